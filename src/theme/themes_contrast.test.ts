import { darkTheme, lightTheme, type AppColors } from './themes';

// WCAG 2 contrast ratio of two opaque #RRGGBB colours.
function contrastRatio(first: string, second: string): number {
  const luminance = (hex: string) => {
    const [r = 0, g = 0, b = 0] = [1, 3, 5].map((at) => {
      const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
      return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [lighter, darker] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return ((lighter ?? 0) + 0.05) / ((darker ?? 0) + 0.05);
}

type Colour = keyof AppColors | 'onSurface' | 'background';

// What is drawn on what; 4.5:1 for text, 3:1 for an icon that carries meaning.
const pairs: [foreground: Colour, background: Colour, minimum: number][] = [
  ['onSurface', 'background', 4.5],
  ['onSurface', 'card', 4.5],
  ['title', 'background', 4.5],
  ['secondaryText', 'background', 4.5],
  ['secondaryText', 'card', 4.5],
  ['accentText', 'background', 4.5],
  ['onFill', 'accentFill', 4.5],
  ['onFill', 'secondaryFill', 4.5],
  ['onFill', 'removeFill', 4.5],
  ['onAppBar', 'appBar', 4.5],
  ['onDialog', 'dialog', 4.5],
  ['onSegment', 'segmentBackground', 4.5],
  ['elected', 'card', 3],
];

describe.each([
  ['light', lightTheme],
  ['dark', darkTheme],
])('the %s theme', (_, theme) => {
  it.each(pairs)('draws %s on %s at %s:1 or more', (foreground, background, minimum) => {
    const ratio = contrastRatio(theme.colors[foreground], theme.colors[background]);
    expect(ratio).toBeGreaterThanOrEqual(minimum);
  });

  it('reads its app bar title at 4.5:1 or more', () => {
    const title = String(theme.app.text.appBarTitle.color);
    expect(contrastRatio(title, theme.colors.appBar)).toBeGreaterThanOrEqual(4.5);
  });
});

it('measures contrast as WCAG does', () => {
  expect(contrastRatio('#000000', '#FFFFFF')).toBeCloseTo(21, 5);
  expect(contrastRatio('#00AEE9', '#FAFAFA')).toBeCloseTo(2.44, 2);
  expect(contrastRatio('#777777', '#777777')).toBe(1);
});
