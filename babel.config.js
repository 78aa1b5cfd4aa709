// Jest runs the app as CommonJS without Node's module loader, so `import()` (the lazy screens' and data
// sets' split points) becomes a deferred `require` there, as it does in the phones' bundles.
function dynamicImportAsRequire({ types: t }) {
  const deferredRequire = (path, source) => {
    const required = t.callExpression(t.identifier('require'), [source]);
    const resolved = t.callExpression(
      t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
      [],
    );
    path.replaceWith(
      t.callExpression(t.memberExpression(resolved, t.identifier('then')), [
        t.arrowFunctionExpression([], required),
      ]),
    );
  };
  return {
    visitor: {
      ImportExpression(path) {
        deferredRequire(path, path.node.source);
      },
      CallExpression(path) {
        if (path.node.callee.type === 'Import') deferredRequire(path, path.node.arguments[0]);
      },
    },
  };
}

module.exports = function (api) {
  // Under Jest the CSS interop rewrite breaks jest.mock factories and styling is not under test there.
  const underJest = api.caller((caller) => !!caller && caller.name === 'babel-jest');
  // jest-expo names its transform "metro", and Metro's own transform workers run under jest-worker, so a
  // Jest run is told by the environment Jest sets.
  const inJest = process.env.NODE_ENV === 'test';
  api.cache.using(() => `${underJest}-${inJest}`);
  return {
    presets: [
      ['babel-preset-expo', { jsxImportSource: 'nativewind' }],
      ...(underJest ? [] : ['nativewind/babel']),
    ],
    plugins: inJest ? [dynamicImportAsRequire] : [],
  };
};
