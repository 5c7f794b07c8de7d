import { createSeatsElectedSeries, seatsElectedTitle } from './seats_elected_series';
import { stackedBars } from './stacked_bars';
import { seriesColors } from '@/theme/colors';

const shard = (total: unknown, external: unknown) => ({ total, external });

// Each series as [label, seats] pairs.
function charted(externalShards: unknown[]) {
  return createSeatsElectedSeries(externalShards)?.map((series) => ({
    id: series.id,
    seats: series.data.map((datum, i) => [series.domainFn(datum, i), series.measureFn(datum, i)]),
  }));
}

describe('the seats elected series', () => {
  it('is "Total" then "Elected" for shards 0 to 3', () => {
    const shards = [shard(254, 229), shard(246, 221), shard(252, 227), shard(248, 223)];
    expect(charted(shards)).toEqual([
      {
        id: 'Total',
        seats: [
          ['Shard 0', 254],
          ['Shard 1', 246],
          ['Shard 2', 252],
          ['Shard 3', 248],
        ],
      },
      {
        id: 'Elected',
        seats: [
          ['Shard 0', 229],
          ['Shard 1', 221],
          ['Shard 2', 227],
          ['Shard 3', 223],
        ],
      },
    ]);
  });

  it.each([
    ['none', [], undefined],
    ['one', [shard(250, 225)], ['Shard 0']],
    ['two, as mainnet has today', [shard(250, 225), shard(251, 226)], ['Shard 0', 'Shard 1']],
    ['three', [shard(1, 1), shard(2, 2), shard(3, 3)], ['Shard 0', 'Shard 1', 'Shard 2']],
    [
      'six, of which four are charted',
      Array.from({ length: 6 }, () => shard(1, 1)),
      ['Shard 0', 'Shard 1', 'Shard 2', 'Shard 3'],
    ],
  ])('with %s shards charts the shards there are', (_, shards, labels) => {
    const series = charted(shards);
    expect(series?.[0]?.seats.map(([label]) => label)).toEqual(labels);
    expect(series?.[1]?.seats.map(([label]) => label)).toEqual(labels);
  });

  it('leaves out a shard without whole counts; the others keep their labels', () => {
    expect(charted([shard(250, 225), shard('251', 226), null, shard(252, 227)])).toEqual([
      {
        id: 'Total',
        seats: [
          ['Shard 0', 250],
          ['Shard 3', 252],
        ],
      },
      {
        id: 'Elected',
        seats: [
          ['Shard 0', 225],
          ['Shard 3', 227],
        ],
      },
    ]);
  });

  it('does not let a fifth shard stand in for a fourth that cannot be charted', () => {
    const shards = [shard(1, 1), shard(2, 2), shard(3, 3), shard(4, 4.5), shard(5, 5)];
    expect(charted(shards)?.[0]?.seats.map(([label]) => label)).toEqual([
      'Shard 0',
      'Shard 1',
      'Shard 2',
    ]);
  });

  it('has no series when no shard can be charted', () => {
    expect(createSeatsElectedSeries([{}, 'shard', shard(undefined, 3)])).toBeUndefined();
  });

  it.each([
    ['elected within the total', shard(254, 229), [229, 25], 254],
    ['every seat elected', shard(250, 250), [250, 0], 250],
    ['none elected', shard(250, 0), [0, 250], 250],
    ['more elected than seats, shown alone', shard(10, 12), [12, 0], 12],
  ])('becomes one bar per shard: %s', (_, entry, [elected, unfilled], height) => {
    const series = createSeatsElectedSeries([entry, shard(1, 1)]) ?? [];
    const [bar] = stackedBars(series);
    expect(bar).toEqual({
      label: 'Shard 0',
      stacks: [
        // Elected in the second series colour, the rest of the seats in the first.
        { value: elected, color: seriesColors[1] },
        { value: unfilled, color: seriesColors[0] },
      ],
    });
    expect(bar?.stacks.reduce((sum, stack) => sum + stack.value, 0)).toBe(height);
  });

  it.each([
    [251, 320, 'SEATS ELECTED 251 / 320'],
    [0, 0, 'SEATS ELECTED 0 / 0'],
  ])('titles %i used of %i seats', (used, seats, title) => {
    expect(seatsElectedTitle(used, seats)).toBe(title);
  });
});
