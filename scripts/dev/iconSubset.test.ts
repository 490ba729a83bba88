/*
 * Checks the glyph map reduction against small source trees written to fresh temporary folders, so
 * the real app and kit are not read. Each test lists its files with their text, and subsetGlyphs
 * then scans the chosen top folders. The whole result is compared, so a surplus name fails as
 * surely as a lost one.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { subsetGlyphs } from './iconSubset.cjs';

const GLYPHS = { plus: 1, 'cards-playing-outline': 2, 'chevron-left': 3, magnify: 4, close: 5 };

function sourceTree(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'icons-'));
  for (const [path, text] of Object.entries(files)) {
    // The '..' strips the file name, so 'app/Screen.tsx' makes the folder 'app'.
    mkdirSync(join(root, path, '..'), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

describe('the glyph map cut down to the names the source writes out', () => {
  test('keeps every quoted icon name, however it is written, and nothing else', () => {
    const root = sourceTree({
      'app/Screen.tsx': `<Button icon="plus" /> <Icon name={open ? 'chevron-left' : \`close\`} />`,
      'kit/Searchbar.js': `const icon = "magnify"; const label = 'search';`,
    });
    expect(subsetGlyphs(GLYPHS, [join(root, 'app'), join(root, 'kit')])).toEqual({
      plus: 1,
      'chevron-left': 3,
      close: 5,
      magnify: 4,
    });
  });

  test('reads no test files and no nested node_modules', () => {
    const root = sourceTree({
      'app/Screen.test.tsx': `icon="plus"`,
      'app/node_modules/lib/index.js': `'magnify'`,
      'app/Card.ts': `'cards-playing-outline'`,
    });
    expect(subsetGlyphs(GLYPHS, [join(root, 'app')])).toEqual({ 'cards-playing-outline': 2 });
  });
});
