/** Import direction: platform <- pavotrix <- shell <- features; no cycles. */
const FEATURES = '^src/(account|wallet|investing|referral|news)/';

module.exports = {
  forbidden: [
    {
      name: 'no-cycles',
      severity: 'error',
      from: {},
      // a .web.ts variant may take the types of its native twin
      to: { circular: true, dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'platform-imports-nothing-of-the-app',
      severity: 'error',
      from: { path: '^src/platform/' },
      to: { path: '^src/(pavotrix|shell|account|wallet|investing|referral|news)/' },
    },
    {
      name: 'pavotrix-is-below-the-shell',
      severity: 'error',
      from: { path: '^src/pavotrix/' },
      to: { path: '^src/(shell|account|wallet|investing|referral|news)/' },
    },
    {
      name: 'shell-is-below-the-features',
      severity: 'error',
      from: { path: '^src/shell/' },
      to: { path: FEATURES },
    },
    {
      name: 'only-the-root-knows-every-page',
      severity: 'error',
      from: { pathNot: '^(index\\.ts|src/pages\\.ts|src/__tests__/.*)$' },
      to: { path: '^src/pages\\.ts$' },
    },
    {
      name: 'sandbox-and-e2e-stay-outside-the-app',
      severity: 'error',
      from: { path: '^(sandbox|e2e)/' },
      to: { path: '^src/' },
    },
    {
      name: 'the-app-never-imports-the-sandbox',
      severity: 'error',
      from: { path: '^src/' },
      to: { path: '^(sandbox|e2e)/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(node_modules|dist|dist-[^/]*|\\.expo)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js', '.json'],
    },
  },
};
