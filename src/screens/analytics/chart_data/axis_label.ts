const scales: [number, string][] = [
  [1e12, 'T'],
  [1e9, 'B'],
  [1e6, 'M'],
  [1e3, 'K'],
];

// Short tick labels (500K, 1.5B), so that stakes of billions fit beside the axis.
export function compactNumber(value: number): string {
  const size = Math.abs(value);
  for (const [scale, suffix] of scales) {
    if (size >= scale) {
      const scaled = Math.round((value / scale) * 100) / 100;
      return `${scaled}${suffix}`;
    }
  }
  return String(value);
}
