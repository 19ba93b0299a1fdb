/**
 * Import direction: platform <- pavotrix <- shell <- features; no cycles; the device libraries only
 * behind src/platform/. Modules resolve as in the browser (`.web.ts` first); the native run
 * (.dependency-cruiser.native.cjs) checks the graph Android bundles.
 */
const FEATURES = '^src/(account|wallet|investing|referral|news)/';

const DEVICE_LIBRARIES = [
  'expo-secure-store',
  'expo-local-authentication',
  'expo-camera',
  'expo-notifications',
  'expo-image-picker',
  'expo-image-manipulator',
  'expo-sharing',
  'expo-clipboard',
  'expo-network',
  'expo-application',
  'expo-screen-capture',
  '@react-native-async-storage/async-storage',
  'react-native-view-shot',
];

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
      name: 'device-libraries-only-in-platform',
      comment: 'Each device service has its module in src/platform/: import that one.',
      severity: 'error',
      // tests reach the libraries' fakes to see what was stored
      from: { path: '^', pathNot: '^src/platform/|/__tests__/|\\.test\\.tsx?$' },
      to: { path: `^node_modules/(${DEVICE_LIBRARIES.join('|')})/` },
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
    exclude: { path: '(^|/)(dist|dist-[^/]*|\\.expo)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js', '.json'],
    },
  },
};
