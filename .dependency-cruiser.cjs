// Import rules checked in `npm run lint`: no import circles anywhere, and the
// app never reaches test code (test files, test helpers, the jest setup).
const testCode = '(\\.test\\.tsx?$|/testing/|^jest/)';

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
