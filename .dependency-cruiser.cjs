// Import rules checked in `npm run lint`: no import circles anywhere, the
// app never reaches test code (test files, test helpers, the jest setup), and
// the folders of src/ import only downwards.
const testCode = '(\\.test\\.tsx?$|/testing/|^jest/)';

// The layers of src/, top to bottom: the app; the features; what a post is
// (post: its values and media, their validation, the mention markup, the
// networks' records and the rules read from them, and the store that holds the
// post being composed); the shared kit (form, the field kit that draws inputs
// and knows no post; ui and api; which may use each other); the platform. A folder may
// import any layer below its own. Among the features, composer builds on media
// and publishing, and the profile screen signs out through auth; no other
// feature reaches another. Tests and test helpers may reach anything. The one
// file of the app that the screens read is its route table (app/navigation/
// routes.ts): types only, naming screens and the ids they open on.
const features = 'composer|media|publishing|profile|auth';
const above = {
  platform: `app|${features}|post|form|ui|api`,
  'form|ui|api': `app|${features}|post`,
  post: `app|${features}`,
  [features]: 'app',
  composer: 'profile|auth',
  media: 'composer|publishing|profile|auth',
  publishing: 'composer|media|profile|auth',
  profile: 'composer|media|publishing',
  auth: 'composer|media|publishing|profile',
};
const routeTable = '^src/app/navigation/routes\\.ts$';
const layerRules = Object.entries(above).map(([from, to]) => ({
  name: 'layers',
  severity: 'error',
  comment: `src/(${from}) must not import src/(${to}): a folder imports only the layers below it.`,
  from: { path: `^src/(${from})/`, pathNot: testCode },
  to: { path: `^src/(${to})/`, ...(to.startsWith('app') && from === features ? { pathNot: routeTable } : {}) },
}));

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Modules in a circle load in an order that depends on who imports first.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'app-not-to-test-code',
      severity: 'error',
      comment: 'Test files and test helpers are left out of the bundle; the app must not need them.',
      from: { path: '^(src/|index\\.ts$)', pathNot: testCode },
      to: { path: testCode },
    },
    ...layerRules,
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist|\\.tmp|\\.expo)/' },
    // Type-only imports count: they make circles for the reader and the type checker too.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.cjs', '.mjs', '.json'],
    },
    cache: { folder: '.tmp/dependency-cruiser', strategy: 'content' },
  },
};
