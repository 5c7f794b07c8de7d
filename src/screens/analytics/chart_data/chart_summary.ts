import type { HistoryDatum, HistorySeries } from './history_series';
import type { SeatsSeries } from './seats_elected_series';

const figure = new Intl.NumberFormat('en-US', { maximumFractionDigits: 2 });

// What a screen reader says for the seats chart: each shard's seats and how many are elected.
export function seatsSummary(title: string, [totals, elected]: readonly SeatsSeries[]): string {
  const shards = (totals?.data ?? []).map((shard, index) => {
    const chosen = elected?.data[index]?.validatorCount ?? 0;
    return `${shard.shardId}: ${figure.format(shard.validatorCount)} seats, ${figure.format(chosen)} elected`;
  });
  return [title, ...shards].join('. ');
}

// What a screen reader says for a history chart: the epochs it spans, its first and last values,
// and its lowest and highest.
export function historySummary<T extends HistoryDatum>(
  title: string,
  series: HistorySeries<T> | undefined,
): string {
  const first = series?.data[0];
  const last = series?.data.at(-1);
  if (!series || first === undefined || last === undefined) return `${title}. No data`;
  const { data, domainFn, measureFn } = series;
  const values = data.map((datum, index) => measureFn(datum, index));
  const epochs = `epochs ${domainFn(first, 0)} to ${domainFn(last, data.length - 1)}`;
  const figures = [
    `first ${figure.format(values[0]!)}`,
    `last ${figure.format(values.at(-1)!)}`,
    `lowest ${figure.format(values.reduce((low, value) => Math.min(low, value)))}`,
    `highest ${figure.format(values.reduce((high, value) => Math.max(high, value)))}`,
  ];
  return `${title}, ${epochs}: ${figures.join(', ')}`;
}
