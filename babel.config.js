// Expo's preset, as Metro applies it when a project has no Babel config; the Jest presets for a
// single platform (jest-expo/android, jest-expo/web) read it from here.
//
// Under Jest, a dynamic `import()` becomes a require behind a promise (Jest's module system does
// not load ES modules); Metro turns it into its own lazy loading.
function dynamicImportAsRequire({ types: t }) {
  const asRequire = (source) =>
    t.callExpression(
      t.memberExpression(
        t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []),
        t.identifier('then'),
      ),
      [t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), [source]))],
    );
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type === 'Import') path.replaceWith(asRequire(path.node.arguments[0]));
      },
      ImportExpression(path) {
        path.replaceWith(asRequire(path.node.source));
      },
    },
  };
}

module.exports = function babelConfig(api) {
  // Jest sets NODE_ENV to "test"; the Jest presets call Babel as Metro would.
  const jest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: jest ? [dynamicImportAsRequire] : [],
  };
};
