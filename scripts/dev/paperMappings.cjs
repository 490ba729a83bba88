// Where each name the app imports from react-native-paper lives, for the kit's Babel plugin
// (see babel.config.js): the kit's own list, plus its themes, which the list leaves out and
// which would otherwise bring in the kit's whole index.
const kit = require('react-native-paper/lib/mappings.json');

module.exports = {
  ...kit,
  mappings: {
    ...kit.mappings,
    MD3DarkTheme: { path: 'lib/module/styles/themes/v3/DarkTheme', name: 'MD3DarkTheme' },
    MD3LightTheme: { path: 'lib/module/styles/themes/v3/LightTheme', name: 'MD3LightTheme' },
  },
};
