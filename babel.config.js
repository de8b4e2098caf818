// Under jest, `import()` becomes a deferred require (jest runs CommonJS); bundles keep real chunks.
function dynamicImportToRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const req = t.callExpression(t.identifier('require'), path.node.arguments);
        path.replaceWith(
          t.callExpression(t.memberExpression(t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []), t.identifier('then')), [
            t.arrowFunctionExpression([], req),
          ]),
        );
      },
    },
  };
}

module.exports = function (api) {
  const isTest = api.env('test');
  api.cache.using(() => isTest);
  return {
    presets: ['babel-preset-expo'],
    // The kit's own import rewriting: each file takes the modules of the components it names, not the
    // package entry with all of them (about 150 KB of the first bundle on the web).
    plugins: isTest ? [dynamicImportToRequire] : ['react-native-paper/babel', './scripts/direct-imports'],
  };
};
