// react-native-paper's map from each of its exports to the module that defines it, for its import
// plugin (babel.config.js), with the two themes that its map leaves out: they come through a star
// export, and without them the package's index, with every component, would load at start.
const paper = require('react-native-paper/lib/mappings.json');

module.exports = {
  ...paper,
  mappings: {
    ...paper.mappings,
    MD3LightTheme: { path: 'lib/module/styles/themes/v3/LightTheme', name: 'MD3LightTheme' },
    MD3DarkTheme: { path: 'lib/module/styles/themes/v3/DarkTheme', name: 'MD3DarkTheme' },
  },
};
