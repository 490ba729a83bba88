// The icon font's glyph map cut down to the names the app can draw. The full map of the one
// icon set the app uses holds some 7,000 names (186 KB of the browser's first download); the
// app and its kit name a few hundred. Every quoted word in the app's source and in the kit's
// (react-native-paper, its date pickers) that is an icon's name is kept: a name written out
// anywhere is in, whichever way it reaches an icon.
const { mkdirSync, readdirSync, readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const GLYPH_MAP = 'glyphmaps/MaterialCommunityIcons.json';
const QUOTED_WORD = /(['"`])([a-z0-9][a-z0-9-]*)\1/g;

function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sourceFiles(path);
    return /\.(js|jsx|ts|tsx)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

function subsetGlyphs(glyphs, dirs) {
  const kept = {};
  for (const file of dirs.flatMap(sourceFiles)) {
    for (const [, , word] of readFileSync(file, 'utf8').matchAll(QUOTED_WORD)) {
      if (Object.hasOwn(glyphs, word)) kept[word] = glyphs[word];
    }
  }
  return kept;
}

// Writes the cut-down map where Metro finds it and returns its path.
function writeIconSubset(projectRoot) {
  const glyphs = require(`@expo/vector-icons/build/vendor/react-native-vector-icons/${GLYPH_MAP}`);
  const kept = subsetGlyphs(glyphs, [
    join(projectRoot, 'src'),
    join(projectRoot, 'node_modules/react-native-paper/lib/module'),
    join(projectRoot, 'node_modules/react-native-paper-dates/lib/module'),
  ]);
  const dir = join(projectRoot, 'node_modules/.cache/ombrix-icons');
  mkdirSync(dir, { recursive: true });
  const file = join(dir, 'MaterialCommunityIcons.json');
  writeFileSync(file, JSON.stringify(kept));
  return file;
}

module.exports = { GLYPH_MAP, subsetGlyphs, writeIconSubset };
