// Colour arithmetic for readable themes: contrast ratios as the web accessibility
// guidelines define them, and the CIE L*a*b* distance used to keep suits apart.

type Rgb = [number, number, number];

function channels(hex: string): Rgb {
  const digits = hex.replace('#', '');
  return [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16) / 255) as Rgb;
}

function toHex(rgb: Rgb): string {
  return `#${rgb
    .map((c) =>
      Math.round(c * 255)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')
    .toUpperCase()}`;
}

const linear = (c: number) => (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);

export function relativeLuminance(hex: string): number {
  const [r, g, b] = channels(hex).map(linear);
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

// Of the candidate label colours, the one that reads best on `background`.
export function labelOn(background: string, candidates: readonly string[]): string {
  return [...candidates].sort(
    (a, b) => contrastRatio(b, background) - contrastRatio(a, background),
  )[0];
}

// `colour` mixed towards white in small steps until it reaches `ratio` on `background`.
export function lightenUntil(colour: string, background: string, ratio: number): string {
  const rgb = channels(colour);
  for (let share = 0; share <= 1; share += 0.05) {
    const mixed = toHex(rgb.map((c) => c + (1 - c) * share) as Rgb);
    if (contrastRatio(mixed, background) >= ratio) return mixed;
  }
  return '#FFFFFF';
}

function lab(hex: string): Rgb {
  const [r, g, b] = channels(hex).map(linear);
  const x = (0.4124 * r + 0.3576 * g + 0.1805 * b) / 0.95047;
  const y = 0.2126 * r + 0.7152 * g + 0.0722 * b;
  const z = (0.0193 * r + 0.1192 * g + 0.9505 * b) / 1.08883;
  const f = (t: number) => (t > 0.008856 ? Math.cbrt(t) : 7.787 * t + 16 / 116);
  return [116 * f(y) - 16, 500 * (f(x) - f(y)), 200 * (f(y) - f(z))];
}

// How far apart two colours look (CIE76 ΔE); about 2 is the smallest difference an eye notices.
export function colourDifference(a: string, b: string): number {
  const [p, q] = [lab(a), lab(b)];
  return Math.hypot(p[0] - q[0], p[1] - q[1], p[2] - q[2]);
}

// The hue as an angle on the CIE L*a*b* colour wheel, in degrees.
export function hueAngle(hex: string): number {
  const [, a, b] = lab(hex);
  return ((Math.atan2(b, a) * 180) / Math.PI + 360) % 360;
}
