import { createElement, type ReactElement } from 'react';
import { renderToString } from 'react-dom/server';

import {
  createHistorySeries,
  type HistoryDatum,
  type HistorySeries,
} from '../src/screens/analytics/chart_data/history_series';
import { shardsHistoryKind } from '../src/screens/analytics/chart_data/shards_history';
import {
  totalStakeKind,
  type TotalStakeHistory,
} from '../src/screens/analytics/chart_data/total_stake_history';
import { seriesPoints } from '../src/screens/analytics/chart_data/line_chart_layout';
import { HistoryLineChart } from '../src/screens/analytics/history_line_chart';
import { createSeatsElectedSeries } from '../src/screens/analytics/chart_data/seats_elected_series';
import { stackedBars } from '../src/screens/analytics/chart_data/stacked_bars';
import { SeatsBarChart } from '../src/screens/analytics/seats_elected_chart';
import { lightTheme } from '../src/theme/themes';
import { figureOf, type Figure } from './figures';
import { median, pairedMediansMs } from './timing';

// A history as the analytics service writes it, one entry per epoch.
function historyOf(epochs: number, entry: (epoch: number) => object): Record<string, unknown> {
  return Object.fromEntries(
    Array.from({ length: epochs }, (_, epoch) => [String(epoch), entry(epoch)]),
  );
}

const stakeHistory = (epochs: number) =>
  historyOf(epochs, (epoch) => ({
    current_epoch: epoch,
    'total-staking': (2.6e9 + (epoch % 97) * 1e6) * 1e18,
  }));

function totalStakeSeries(history: Record<string, unknown>): HistorySeries<TotalStakeHistory> {
  const [series] = createHistorySeries(history, totalStakeKind);
  if (!series) throw new Error('no series');
  return series;
}

// Rendered to markup: the work of drawing every point the chart is given, without a screen.
function draw(element: ReactElement): void {
  renderToString(element);
}

// The chart on a phone's width.
const drawLine = <T extends HistoryDatum>(
  series: HistorySeries<T>,
  points = seriesPoints(series),
) =>
  draw(
    createElement(HistoryLineChart<T>, {
      series,
      points,
      width: 392,
      height: 700,
      axisColor: lightTheme.colors.chartAxis,
    }),
  );

// The series and their points are built once, as a chart screen does; only the drawing is timed.
function longHistoryFigure(): Figure {
  const short = totalStakeSeries(stakeHistory(1000));
  const long = totalStakeSeries(stakeHistory(100_000));
  const [shortPoints, longPoints] = [seriesPoints(short), seriesPoints(long)];
  const { baseline, work } = pairedMediansMs(
    () => drawLine(short, shortPoints),
    () => drawLine(long, longPoints),
    { runs: 21, warmup: 5 },
  );
  return figureOf(
    {
      row: 20,
      what: 'A history chart of 100,000 epochs drawn, against one of 1,000',
      // What remains is one pass over the points to find each pixel column's lowest and highest.
      limit: 2,
    },
    work / baseline,
    `1,000: ${baseline.toFixed(1)} ms, 100,000: ${work.toFixed(1)} ms`,
  );
}

// The documents that froze the charts: built into series and drawn, each must end at once.
const hostileCharts: (() => unknown)[] = [
  () =>
    renderSeatsChart([
      { total: 1e308, external: 1e308 },
      { total: 250, external: 225 },
    ]),
  () => renderSeatsChart([{ total: 1e307, external: 2 }]),
  () =>
    drawLine(
      totalStakeSeries(
        historyOf(3, (epoch) => ({
          current_epoch: [9e307, -9e307, 5][epoch],
          'total-staking': 1e27,
        })),
      ),
    ),
  () => drawLine(totalStakeSeries({ a: { current_epoch: 1, 'total-staking': Infinity } })),
  () => drawLine(totalStakeSeries({ a: { current_epoch: 1, 'total-staking': 1e306 * 1e18 } })),
  () => {
    const history = historyOf(2, (epoch) => ({
      current_epoch: epoch,
      total_seats: 1,
      total_seats_used: 1e307,
    }));
    const [series] = createHistorySeries(history, shardsHistoryKind);
    return series && drawLine(series);
  },
];

function renderSeatsChart(externalShards: unknown[]): void {
  const bars = stackedBars(createSeatsElectedSeries(externalShards) ?? []);
  draw(
    createElement(SeatsBarChart, {
      bars,
      width: 392,
      height: 700,
      axisColor: lightTheme.colors.chartAxis,
    }),
  );
}

function hostileChartsFigure(): Figure {
  const times = hostileCharts.map((chart) => {
    const start = performance.now();
    chart();
    return performance.now() - start;
  });
  const slowest = Math.max(...times);
  return figureOf(
    {
      row: 21,
      what: 'Charts of the documents that froze them (infinite, overflowing), slowest',
      limit: 200,
      unit: 'ms',
    },
    slowest,
    `${times.length} documents, median ${median(times).toFixed(1)} ms`,
  );
}

export const chartFigures = (): Figure[] => [longHistoryFigure(), hostileChartsFigure()];
