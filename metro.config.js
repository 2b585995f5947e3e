// Inline requires: a module's dependencies run when first used, not when it
// loads, so start-up executes only the code its first screen needs.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// The tweet counter's library imports an old standard-library polyfill module by module
// (`core-js/modules/es6.*`, `web.dom.iterable`). Every engine the app runs on has those
// built in, so they resolve to nothing instead of shipping and running with the composer.
const POLYFILL = /^core-js\/modules\/(es6|es7|web)\./;
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (POLYFILL.test(moduleName)) return { type: 'empty' };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
