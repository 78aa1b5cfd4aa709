module.exports = function (api) {
  // Under Jest the CSS interop rewrite breaks jest.mock factories and styling is not under test there.
  const underJest = api.caller((caller) => !!caller && caller.name === 'babel-jest');
  api.cache.using(() => `${underJest}`);
  return {
    presets: [
      ['babel-preset-expo', { jsxImportSource: 'nativewind' }],
      ...(underJest ? [] : ['nativewind/babel']),
    ],
  };
};
