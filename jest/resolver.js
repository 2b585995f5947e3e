// react-native's resolver, except that react-native-worklets is resolved without the native
// file extensions: its native entry expects the native runtime, which tests do not have.
const reactNativeResolver = require('@react-native/jest-preset/jest/resolver');

module.exports = (request, options) => {
  const worklets = options.basedir.includes('react-native-worklets') || request.includes('react-native-worklets');
  if (!worklets) return reactNativeResolver(request, options);
  return reactNativeResolver(request, {
    ...options,
    extensions: options.extensions?.filter((extension) => !extension.includes('native')),
  });
};
