// The view library's parts named by their paths in sharedViewModules.web.ts, where only their
// presence in the bundle matters, never their types.
declare module 'react-native-web/dist/exports/*' {
  const part: unknown;
  export default part;
}
