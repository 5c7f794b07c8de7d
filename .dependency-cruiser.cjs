// The layers, by folder, bottom up: models; utilities; peers, platform and theme; stores;
// services; components and navigation; screens; the shell. Arrows run downwards only, and no
// file is exempt. Tests and the test helpers may reach anything.
const notTests = '(\\.test\\.tsx?$|^src/testing/)';

const layer = (folder) => `^src/${folder}/`;
const anyOf = (folders) => `^src/(${folders.join('|')})/`;
const everyFolder = [
  'models',
  'utilities',
  'peers',
  'platform',
  'theme',
  'stores',
  'services',
  'components',
  'navigation',
  'screens',
  'shell',
  'testing',
];
const allBut = (allowed) => everyFolder.filter((folder) => !allowed.includes(folder));

// The code of a folder, its tests aside, may import only its own folder and those named.
const mayImportOnly = (folder, allowed, dependencyTypesNot) => ({
  name: `${folder}-import-only-${allowed.join('-') || 'itself'}`,
  severity: 'error',
  from: { path: layer(folder), pathNot: notTests },
  to: {
    path: anyOf(allBut([folder, ...allowed])),
    ...(dependencyTypesNot && { dependencyTypesNot }),
  },
});

// The route list is declared with the screen registry: type-only imports vanish at run time.
const typesOnly = ['type-only'];

module.exports = {
  forbidden: [
    // Type-only imports vanish at run time, so only value imports can close a circle.
    {
      name: 'no-circular',
      severity: 'error',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: typesOnly } },
    },
    mayImportOnly('models', []),
    // Utilities give the number formats the record mappings share under their old names.
    mayImportOnly('utilities', ['models']),
    mayImportOnly('peers', ['models', 'utilities']),
    // The QR scanner's camera view draws in the app's theme.
    mayImportOnly('platform', ['theme', 'models', 'utilities']),
    mayImportOnly('theme', ['utilities']),
    mayImportOnly('stores', ['peers', 'platform', 'models', 'utilities']),
    mayImportOnly('services', ['stores', 'peers', 'platform', 'models', 'utilities']),
    mayImportOnly('components', ['theme', 'platform', 'models', 'utilities']),
    // Never a screen; the shell's screen registry only for the route list, as a type.
    mayImportOnly('navigation', ['shell', 'components', 'stores', 'theme', 'models', 'utilities']),
    {
      ...mayImportOnly('navigation', []),
      name: 'navigation-takes-the-route-list-as-a-type',
      to: { path: layer('shell'), dependencyTypesNot: typesOnly },
    },
    // Screens never import the shell, which imports them.
    mayImportOnly('screens', [
      'navigation',
      'components',
      'services',
      'stores',
      'peers',
      'platform',
      'theme',
      'models',
      'utilities',
    ]),
    {
      name: 'peers-and-models-run-without-react',
      severity: 'error',
      from: { path: ['^src/(peers|models)/', '^alerts/'], pathNot: notTests },
      to: { path: '(^|/)node_modules/(react|react-native|expo[^/]*|@react-native[^/]*)/' },
    },
    {
      name: 'alerts-import-only-peers-and-models',
      severity: 'error',
      from: { path: '^alerts/', pathNot: notTests },
      to: { path: '^src/', pathNot: anyOf(['peers', 'models']) },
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
