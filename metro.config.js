// Inline requires: a module's dependencies run when first used, not when it
// loads, so start-up executes only the code its first screen needs.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// The tweet counter's library imports an old standard-library polyfill module by module
// (`core-js/modules/es6.*`, `web.dom.iterable`). Every engine the app runs on has those
// built in, so they resolve to nothing instead of shipping and running with the composer.
const POLYFILL = /^core-js\/modules\/(es6|es7|web)\./;
// The recycling list imports the view library by its index, which names all of it; on the web it
// gets only the parts it uses (src/ui/flashListViewParts.web.ts says why).
const LIST_VIEW_PARTS = path.join(__dirname, 'src', 'ui', 'flashListViewParts.web.ts');
const inRecyclingList = (origin) => origin.includes(`${path.sep}@shopify${path.sep}flash-list${path.sep}`);
// The web build has already turned `react-native` into the web library's index by the time it asks.
const VIEW_LIBRARY = new Set(['react-native', 'react-native-web', 'react-native-web/dist/index']);
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (POLYFILL.test(moduleName)) return { type: 'empty' };
  if (platform === 'web' && VIEW_LIBRARY.has(moduleName) && inRecyclingList(context.originModulePath))
    return { type: 'sourceFile', filePath: LIST_VIEW_PARTS };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
