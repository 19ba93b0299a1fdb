// The plugin lives in this file so that a change to it reaches Metro's transform cache key.
const path = require('node:path');

const LOGGER = path.resolve(__dirname, 'src/platform/logger');

/**
 * Removes every call of the app's `log` (src/platform/logger), so that neither the call nor the
 * texts and values it would have logged ship.
 */
function stripLog({ types: t }) {
  function isLoggerLog(callee, scope, filename) {
    if (!t.isIdentifier(callee)) return false;
    const binding = scope.getBinding(callee.name);
    if (binding?.kind !== 'module' || !t.isImportSpecifier(binding.path.node)) return false;
    const imported = binding.path.node.imported;
    const name = t.isIdentifier(imported) ? imported.name : imported.value;
    const source = binding.path.parent.source.value;
    return name === 'log' && path.resolve(path.dirname(filename), source) === LOGGER;
  }

  return {
    name: 'strip-log',
    visitor: {
      CallExpression(call, state) {
        if (!state.filename || !isLoggerLog(call.node.callee, call.scope, state.filename)) return;
        if (call.parentPath.isExpressionStatement()) call.parentPath.remove();
        else call.replaceWith(t.unaryExpression('void', t.numericLiteral(0)));
      },
    },
  };
}

/**
 * Jest runs modules as CommonJS, where `import()` is not available: it becomes a promise of the
 * required module (Metro splits the bundle there instead).
 */
function dynamicImportAsRequire({ template, types: t }) {
  const build = template.expression(`Promise.resolve().then(() => {
    const loaded = require(SOURCE);
    return loaded && loaded.__esModule ? loaded : { ...loaded, default: loaded };
  })`);
  return {
    name: 'dynamic-import-as-require',
    visitor: {
      CallExpression(call) {
        if (t.isImport(call.node.callee))
          call.replaceWith(build({ SOURCE: call.node.arguments[0] }));
      },
    },
  };
}

// Expo's own preset, named so that Jest's platform presets (which pass only the platform) find it.
module.exports = function babelConfig(api) {
  // Cached per caller. Release bundles (`expo export`, store builds) carry no log calls;
  // development builds and tests keep them.
  const release = api.caller((caller) => caller?.isDev === false);
  const jest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: [...(release ? [stripLog] : []), ...(jest ? [dynamicImportAsRequire] : [])],
  };
};
