// The view library's style sheet engine, loaded only when first read (a re-export is read through
// on use): the web's app start reads it in a task of its own (./index.web.ts).
export { default as styleSheetEngine } from 'react-native-web/dist/exports/StyleSheet';
