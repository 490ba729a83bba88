// Babel as Expo sets it up. Under Jest, import() becomes a require, so the screens and the
// libraries the app fetches when needed are there at once, as in a single bundle.
module.exports = (api) => ({
  presets: ['babel-preset-expo'],
  plugins: api.env('test') ? ['@babel/plugin-transform-dynamic-import'] : [],
});
