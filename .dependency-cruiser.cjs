/**
 * `npm run check:imports`: the import graph has no cycle, type-only imports included, and no
 * production file reaches test-only code.
 */
module.exports = {
  forbidden: [
    {
      name: 'no-cycle',
      severity: 'error',
      comment: 'Imports run one way; a cycle, even of type-only imports, ties the layers together.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'no-test-code-in-app',
      severity: 'error',
      comment: 'Test helpers live in src/test/ and server/src/testing/; the shipped code never imports them.',
      from: {
        path: '^(src|server/src)/',
        pathNot: ['\\.test\\.tsx?$', '^src/test/', '^server/src/testing/'],
      },
      to: { path: ['^src/test/', '^server/src/testing/'] },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    // Counts `import type` and type-only uses, which the compiled code drops.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js'] },
  },
};
