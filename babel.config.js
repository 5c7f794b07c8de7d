// Expo's preset everywhere. Under jest, import() becomes a require, so that screens loaded on first
// opening load in tests too (jest's runtime has no dynamic import without experimental flags).
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        path.replaceWith(
          t.callExpression(t.memberExpression(resolved, t.identifier('then')), [
            t.arrowFunctionExpression([], required),
          ]),
        );
      },
    },
  };
}

// The web build imports each react-native-paper component from its own module (the package's own
// plugin), so that each chunk carries the components its screens draw; through the package's
// index every component would load at start.
module.exports = function (api) {
  const web = api.caller((caller) => caller?.platform === 'web');
  return {
    presets: ['babel-preset-expo'],
    plugins: web
      ? [['react-native-paper/babel', { mappings: require.resolve('./scripts/paper_modules') }]]
      : [],
    env: { test: { plugins: [dynamicImportAsRequire] } },
  };
};
