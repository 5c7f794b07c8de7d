// The layers, bottom up: models, utilities, peers, platform, the app's state (Global and the
// stores), components, screens, navigation, the shell. Arrows run downwards only.
const appState =
  '^src/utilities/(globals|remote_configuration|notification_handler|alerts_permission)\\.ts$';
const notTests = '(\\.test\\.tsx?$|^src/testing/)';

// The code of a layer, its tests aside (and what is exempt), may not import what `to` names.
const layerRule = (name, layer, to, exempt = []) => ({
  name,
  severity: 'error',
  from: { path: layer, pathNot: [...exempt, notTests] },
  to,
});

module.exports = {
  forbidden: [
    // Type-only imports vanish at run time, so only value imports can close a circle.
    {
      name: 'no-circular',
      severity: 'error',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    layerRule('models-import-only-models', '^src/models/', {
      path: '^src/',
      pathNot: '^src/models/',
    }),
    layerRule(
      'utilities-import-no-layer-above',
      '^src/utilities/',
      { path: ['^src/(peers|platform|stores|components|screens|navigation)/', appState] },
      [appState],
    ),
    layerRule('peers-import-models-and-utilities', '^src/peers/', {
      path: ['^src/(platform|stores|components|screens|navigation|testing)/', appState],
    }),
    layerRule('peers-and-models-run-without-react', ['^src/(peers|models)/', '^alerts/'], {
      path: '(^|/)node_modules/(react|react-native|expo[^/]*|@react-native[^/]*)/',
    }),
    layerRule('platform-imports-no-layer-above', '^src/platform/', {
      path: ['^src/(stores|components|screens|navigation)/', appState],
    }),
    layerRule('components-import-no-peers-or-screens', '^src/components/', {
      // The rows open screens through the navigator's type, not its code.
      path: '^src/(peers|screens|navigation)/',
      dependencyTypesNot: ['type-only'],
    }),
    layerRule('stores-import-no-views', '^src/stores/', {
      path: '^src/(components|screens|navigation)/',
    }),
    layerRule('alerts-import-only-peers-and-models', '^alerts/', {
      path: '^src/',
      pathNot: '^src/(peers|models)/',
    }),
    layerRule('product-imports-no-test-code', '^src/', {
      path: ['^src/testing/', '\\.test\\.tsx?$'],
    }),
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.web.ts', '.web.tsx', '.native.ts', '.native.tsx', '.js'],
    },
  },
};
