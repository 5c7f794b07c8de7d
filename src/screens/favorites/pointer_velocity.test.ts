/*
 * Checks release speeds in px/s, negative leftwards, for motions whose answer is known.
 */
import { releaseVelocity, type PointerSample } from './pointer_velocity';

// Samples every 10 ms from t = 0, at the positions given.
const every10ms = (...xs: number[]): PointerSample[] => xs.map((x, i) => ({ x, time: i * 10 }));

// Speeding up follows x = t²/100, whose slope at 40 ms is 0.8 px/ms, so 800. The pause leaves one
// sample.
test.each<[string, PointerSample[], number]>([
  ['a steady move leftwards, 2 px a ms', every10ms(100, 80, 60, 40), -2000],
  ['speeding up: the speed at the last sample', every10ms(0, 1, 4, 9, 16), 800],
  ['too few samples to say', every10ms(100, 60), 0],
  [
    'a pause before the release: the pointer had stopped',
    [...every10ms(100, 80, 60), { x: 60, time: 120 }],
    0,
  ],
])('%s', (_, samples, velocity) => {
  expect(releaseVelocity(samples)).toBeCloseTo(velocity, 6);
});
