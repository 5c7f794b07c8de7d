import { spanTicks, tickValues, zeroBoundTicks } from './axis_ticks';

describe('the y axis ticks', () => {
  it.each([
    ['a total stake near 2.7 billion', [2.64e9, 2.68e9], 0, 2e8, 15],
    ['an effective median near 2.5 million', [2.49e6, 2.52e6], 0, 2e5, 14],
    ['seat shares of up to 100', [99, 100], 0, 10, 11],
    ['more seats used than there are', [125], 0, 10, 14],
    ['nothing to show', [], 0, 1, 2],
    ['only zeros', [0, 0], 0, 1, 2],
    ['small counts', [3], 0, 1, 4],
    ['a value below zero', [-25, 40], -25, 5, 14],
  ])('%s', (_, values, first, step, count) => {
    expect(zeroBoundTicks(values, 15)).toEqual({ first, step, count });
  });

  it('never asks for more ticks than desired and always reaches the largest value', () => {
    for (const high of [1, 7, 13, 99, 101, 999, 4321, 5.9e9, 3.2e21]) {
      const ticks = zeroBoundTicks([high], 15);
      const values = tickValues(ticks);
      expect(values.length).toBeLessThanOrEqual(15);
      expect(values[0]).toBe(0);
      expect(values[values.length - 1]).toBeGreaterThanOrEqual(high);
    }
  });
});

describe('the epoch axis ticks', () => {
  it.each([
    ['30 epochs', [2187, 2216], [2185, 2190, 2195, 2200, 2205, 2210, 2215, 2220]],
    ['a few epochs', [10, 12], [10, 11, 12]],
    ['going back', [12, 10, 11], [10, 11, 12]],
    ['one epoch, with a tick either side', [1245], [1244, 1245, 1246]],
    ['a hundred epochs', [1, 100], [0, 10, 20, 30, 40, 50, 60, 70, 80, 90, 100]],
  ])('%s', (_, epochs, ticks) => {
    const axis = spanTicks(epochs, 12);
    expect(axis && tickValues(axis)).toEqual(ticks);
  });

  it('has no ticks without epochs', () => {
    expect(spanTicks([], 12)).toBeUndefined();
  });
});
