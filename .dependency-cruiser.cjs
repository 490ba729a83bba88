// Import boundaries the layout relies on; `npm run check:boundaries` fails on a new violation.
const FEATURES = 'accounts|analysis|home|notes|sessions|settings|tournaments';
/**
 * Each list is spliced into `^src/(...)/`, so an entry is a whole folder name directly under src.
 * The rules built on these lists don't reach a folder that is in neither, and a new folder needs
 * an entry here to be held to them. `app` is in neither, which leaves it free to import both
 * kinds.
 */
const SHARED = 'ui|data|poker|platform|handReader|preferences|play|analysisClient';

// A rule reports an import when the importing file matches `from` and the imported one matches
// `to`, with `pathNot` taking matches away. In features-stay-apart, `$1` is the folder captured by
// `from`: for src/notes/a.ts it is `notes`, so importing src/notes/b.ts is allowed and
// src/sessions/b.ts is an error. `tsPreCompilationDeps` makes type-only imports count as well.
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'A module never imports, even through others, a module that imports it.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'features-stay-apart',
      comment: 'A feature uses shared modules, never another feature; the app wires them together.',
      severity: 'error',
      // A screen's test may draw the screens it leads to, as the app would.
      from: { path: `^src/(${FEATURES})/`, pathNot: '\\.test\\.tsx?$' },
      to: { path: `^src/(${FEATURES})/`, pathNot: '^src/$1/' },
    },
    {
      name: 'shared-imports-no-feature',
      comment: 'The kit, the data layer, the poker engine and the platform layer know no feature.',
      severity: 'error',
      from: { path: `^src/(${SHARED})/`, pathNot: '\\.test\\.tsx?$' },
      to: { path: `^src/(${FEATURES})/` },
    },
    {
      name: 'kit-stays-below-app',
      comment: 'The UI kit and the poker engine never import the app that composes them.',
      severity: 'error',
      from: { path: '^src/(ui|poker)/' },
      to: { path: '^src/app/' },
    },
    {
      name: 'poker-is-pure',
      comment: 'The poker engine is plain TypeScript shared with the service.',
      severity: 'error',
      from: { path: '^src/poker/' },
      to: { pathNot: '^src/poker/' },
    },
    {
      name: 'server-uses-poker-index',
      comment: 'The service reaches the poker engine through its index only.',
      severity: 'error',
      from: { path: '^server/' },
      to: { path: '^src/poker/', pathNot: '^src/poker/index\\.ts$' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(node_modules|dist|dist-android)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.web.ts', '.native.ts', '.js', '.json'],
    },
  },
};
