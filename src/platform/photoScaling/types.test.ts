import { analysisSize } from './types';

describe('analysisSize', () => {
  // 4000 × 3000 scales by 1600 / 4000 = 0.4. For 20000 × 5 the scale is 0.08, so the height of 0.4
  // rounds to 0 and is lifted to 1.
  test.each([
    ['a landscape phone photo', 4000, 3000, 1600, 1200],
    ['a portrait one', 3000, 4000, 1200, 1600],
    ['one already at the long side', 1600, 900, 1600, 900],
    ['a small one is not enlarged', 800, 600, 800, 600],
    ['a thin strip keeps at least a pixel', 20000, 5, 1600, 1],
  ])('%s', (_case, width, height, scaledWidth, scaledHeight) => {
    expect(analysisSize(width, height)).toEqual({ width: scaledWidth, height: scaledHeight });
  });
});
