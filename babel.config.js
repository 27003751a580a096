// Jest runs CommonJS, where `import()` needs Node's VM modules: there a screen's chunk is a require.
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        // Turns import('./x') into Promise.resolve().then(() => require('./x')). The module still
        // arrives asynchronously, and a require that throws becomes a rejected promise, as with a
        // real import.
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        path.replaceWith(
          t.callExpression(
            t.memberExpression(
              t.callExpression(
                t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
                [],
              ),
              t.identifier('then'),
            ),
            [t.arrowFunctionExpression([], required)],
          ),
        );
      },
    },
  };
}

module.exports = function (api) {
  // The config is computed once and reused. The plugin sits under env.test, so other builds keep
  // import() as it is.
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: { test: { plugins: [dynamicImportAsRequire] } },
  };
};
