/** The import rules over the graph Android bundles: native files resolve first, `.web.ts` never. */
const browser = require('./.dependency-cruiser.cjs');

module.exports = {
  ...browser,
  options: {
    ...browser.options,
    enhancedResolveOptions: {
      ...browser.options.enhancedResolveOptions,
      extensions: [
        '.android.ts',
        '.android.tsx',
        '.native.ts',
        '.native.tsx',
        '.ts',
        '.tsx',
        '.js',
        '.json',
      ],
    },
  },
};
