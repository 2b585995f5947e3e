// The view library's parts named by their paths (src/app/sharedViewModules.web.ts, the web's
// app start), where only their presence or their loading matters, never their types; and the
// page renderer beneath it, which the web's app start loads early.
declare module 'react-native-web/dist/exports/*' {
  const part: unknown;
  export default part;
}
declare module 'react-dom/client' {
  export const createRoot: unknown;
}
