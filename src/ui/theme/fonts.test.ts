/*
 * Checks that the default theme's type scale uses just the four listed faces at normal weight, and
 * that four sample variants get the expected one.
 */
import { theme } from './themes';

const APP_FACES = ['Inter-ExtraLight', 'Inter-Regular', 'Inter-Medium', 'Inter-Bold'];

describe("the kit's type scale", () => {
  test("every variant is drawn from one of the app's font files, at that file's weight", () => {
    for (const [variant, font] of Object.entries(theme.fonts)) {
      // The variant name sits on both sides so that a failure shows which one broke.
      expect([variant, APP_FACES.includes(font.fontFamily)]).toEqual([variant, true]);
      expect([variant, font.fontWeight]).toEqual([variant, 'normal']);
    }
  });

  test.each([
    ['bodyMedium', 'Inter-Regular'],
    ['labelLarge', 'Inter-Medium'],
    ['titleLarge', 'Inter-ExtraLight'],
    ['displayLarge', 'Inter-ExtraLight'],
  ] as const)('%s in %s', (variant, family) => {
    expect(theme.fonts[variant].fontFamily).toBe(family);
  });
});
