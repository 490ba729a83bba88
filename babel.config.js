// Babel as Expo sets it up. Under Jest, import() becomes a require, so the screens and the
// libraries the app fetches when needed are there at once, as in a single bundle. In the
// app's bundles, each import from the kit (react-native-paper) names the one file it needs,
// so a bundle holds the kit's components it uses rather than all of them.
const paperImports = [
  'react-native-paper/babel',
  { mappings: require.resolve('./scripts/dev/paperMappings.cjs') },
];

module.exports = (api) => ({
  presets: ['babel-preset-expo'],
  plugins: api.env('test') ? ['@babel/plugin-transform-dynamic-import'] : [paperImports],
});
