// The layers, bottom up: models, utilities, peers, platform, the app's state (Global and the
// stores), components, screens, navigation, the shell. Arrows run downwards only.
const appState = '^src/utilities/(globals|remote_configuration|notification_handler)\\.ts$';
const notTests = '(\\.test\\.tsx?$|^src/testing/)';

module.exports = {
  forbidden: [
    // Type-only imports vanish at run time, so only value imports can close a circle.
    {
      name: 'no-circular',
      severity: 'error',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    {
      name: 'models-import-only-models',
      severity: 'error',
      from: { path: '^src/models/', pathNot: notTests },
      to: { path: '^src/', pathNot: '^src/models/' },
    },
    {
      name: 'utilities-import-no-layer-above',
      severity: 'error',
      from: { path: '^src/utilities/', pathNot: [appState, notTests] },
      to: { path: ['^src/(peers|platform|stores|components|screens|navigation)/', appState] },
    },
    {
      name: 'peers-import-models-and-utilities',
      severity: 'error',
      from: { path: '^src/peers/', pathNot: notTests },
      to: { path: ['^src/(platform|stores|components|screens|navigation|testing)/', appState] },
    },
    {
      name: 'peers-and-models-run-without-react',
      severity: 'error',
      from: { path: ['^src/(peers|models)/', '^alerts/'], pathNot: notTests },
      to: { path: '(^|/)node_modules/(react|react-native|expo[^/]*|@react-native[^/]*)/' },
    },
    {
      name: 'platform-imports-no-layer-above',
      severity: 'error',
      from: { path: '^src/platform/', pathNot: notTests },
      to: { path: ['^src/(stores|components|screens|navigation)/', appState] },
    },
    {
      name: 'components-import-no-peers-or-screens',
      severity: 'error',
      from: { path: '^src/components/', pathNot: notTests },
      // The rows open screens through the navigator's type, not its code.
      to: { path: '^src/(peers|screens|navigation)/', dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'stores-import-no-views',
      severity: 'error',
      from: { path: '^src/stores/', pathNot: notTests },
      to: { path: '^src/(components|screens|navigation)/' },
    },
    {
      name: 'product-imports-no-test-code',
      severity: 'error',
      from: { path: '^src/', pathNot: notTests },
      to: { path: ['^src/testing/', '\\.test\\.tsx?$'] },
    },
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
