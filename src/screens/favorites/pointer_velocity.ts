export interface PointerSample {
  x: number;
  // ms
  time: number;
}

// As the phones' gesture library reads a swipe's speed: only the latest continuous motion counts,
// back no further than the horizon and broken by a pause.
export const keptSamples = 20;
const horizonMs = 300;
const pauseMs = 40;
const fewestSamples = 3;

type Row = readonly [number, number, number];

function determinant([a0, a1, a2]: Row, [b0, b1, b2]: Row, [c0, c1, c2]: Row): number {
  return a0 * (b1 * c2 - b2 * c1) - a1 * (b0 * c2 - b2 * c0) + a2 * (b0 * c1 - b1 * c0);
}

const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);

// The slope at the latest sample of the parabola fitted to the recent motion (least squares), in
// px/s; 0 when too few samples say anything.
export function releaseVelocity(samples: readonly PointerSample[]): number {
  const newest = samples.at(-1);
  if (!newest) return 0;
  const recent: { t: number; x: number }[] = [];
  let previous = newest;
  for (let i = samples.length - 1; i >= 0; i--) {
    const sample = samples[i]!;
    if (newest.time - sample.time > horizonMs || previous.time - sample.time > pauseMs) break;
    recent.push({ t: sample.time - newest.time, x: sample.x });
    previous = sample;
  }
  if (recent.length < fewestSamples) return 0;
  // The normal equations of x = c0 + c1·t + c2·t², solved for c1 by Cramer's rule.
  const [s0, s1, s2, s3, s4] = [0, 1, 2, 3, 4].map((k) => sum(recent.map(({ t }) => t ** k))) as [
    number,
    number,
    number,
    number,
    number,
  ];
  const [m0, m1, m2] = [0, 1, 2].map((k) => sum(recent.map(({ t, x }) => x * t ** k))) as [
    number,
    number,
    number,
  ];
  const whole = determinant([s0, s1, s2], [s1, s2, s3], [s2, s3, s4]);
  if (Math.abs(whole) < 1e-9) return 0;
  return (determinant([s0, m0, s2], [s1, m1, s3], [s2, m2, s4]) / whole) * 1000;
}
