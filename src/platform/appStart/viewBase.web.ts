// The view library's base view, loaded only when first read (a re-export is read through on
// use): the web's app start reads it in a task of its own (./index.web.ts).
export { default as viewBase } from 'react-native-web/dist/exports/View';
