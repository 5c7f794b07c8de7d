import { act, screen } from '@testing-library/react-native';

import { LineChart } from 'react-native-gifted-charts';

import { createChain } from '../../../devnet/chain_data';
import { documentInStore } from '@/testing/fakes/analytics_document';
import type { HistoryChartRoute } from './chart_registry';
import { layOut } from '@/testing/screens/lay_out';
import { ancestorStyle, appBarTitle } from '@/testing/screens/screen_queries';
import { renderScreen } from '@/testing/screens/render_screen';
import { resetGlobal } from '@/testing/reset_global';
import { shownTexts } from '@/testing/screens/shown_texts';
import type { JsonObject } from '@/models/json_read';
import { darkTheme, lightTheme, type AppTheme } from '@/theme/themes';

type HistoryRoute = HistoryChartRoute;

const { history } = createChain().analytics;
const epochs = Object.values(history).map((entry) => entry.current_epoch);

// Opens the chart as the analytics menu would, and lets its code load and its body be measured.
async function openChart(route: HistoryRoute, historyData: JsonObject, theme?: AppTheme) {
  await documentInStore({ history: historyData });
  renderScreen(route, undefined, { theme });
  await act(() => jest.runAllTimersAsync());
  layOut(screen.getByTestId('history-chart-body'));
  await act(() => jest.advanceTimersByTimeAsync(1000));
}

const xTickLabels = () => shownTexts(screen.getByTestId('x-axis'));
// The y values the line is drawn through, in order.
const drawnValues = () =>
  (screen.UNSAFE_getByType(LineChart).props.data as { value: number }[]).map(
    (point) => point.value,
  );

beforeEach(async () => {
  jest.useFakeTimers();
  await resetGlobal();
});

afterEach(() => jest.useRealTimers());

type Entry = (typeof history)[string];

describe.each<[HistoryRoute, string, string, (entry: Entry) => number]>([
  [
    'EffectiveMedianChartScreen',
    'EFFECTIVE MEDIAN',
    '2.6M',
    (entry) => Math.trunc(Number(entry.effective_median_stake) / 1e18),
  ],
  [
    'TotalStakeChartScreen',
    'TOTAL STAKE',
    '2.8B',
    (entry) => Math.trunc(entry['total-staking'] / 1e18),
  ],
  [
    'SeatsAllocationChartScreen',
    'SEATS ALLOCATION',
    '100',
    (entry) => Math.trunc((entry.total_seats_used * 100) / entry.total_seats),
  ],
])('%s', (route, title, topLabel, expectedValue) => {
  it(`is titled ${title} and draws the history over its epochs`, async () => {
    await openChart(route, history);
    expect(appBarTitle()).toBe(title);
    const [first, last] = [Math.min(...epochs), Math.max(...epochs)];
    const labels = xTickLabels().map(Number);
    expect(labels[0]).toBeLessThanOrEqual(first);
    expect(labels.at(-1)).toBeGreaterThanOrEqual(last);
    expect(labels.length).toBeLessThanOrEqual(12);
    expect(screen.getByText(topLabel)).toBeTruthy();
    expect(drawnValues()).toEqual(Object.values(history).map(expectedValue));
    expect(
      screen.getByRole('img', {
        name: new RegExp(
          `^${title}, epochs \\d+ to \\d+: first [\\d,.]+, last [\\d,.]+, lowest [\\d,.]+, highest [\\d,.]+$`,
        ),
      }),
    ).toBeTruthy();
  });

  it('shows its axes and no line for an empty history', async () => {
    await openChart(route, {});
    expect(xTickLabels()).toEqual([]);
    expect(drawnValues()).toEqual([]);
    expect(screen.getByText('0')).toBeTruthy();
  });
});

describe('a history chart', () => {
  it('draws the entries in the order they stand, going back where the epochs do', async () => {
    const stake = (epoch: number) => ({ current_epoch: epoch, 'total-staking': epoch * 1e18 });
    await openChart('TotalStakeChartScreen', { a: stake(12), b: stake(10), c: stake(11) });
    expect(drawnValues()).toEqual([12, 10, 11]);
    expect(xTickLabels()).toEqual(['10', '11', '12']);
  });

  it('leaves out the entries it cannot chart and draws the others', async () => {
    await openChart('TotalStakeChartScreen', {
      '1': { current_epoch: 1, 'total-staking': 3e18 },
      '2': { current_epoch: 2, 'total-staking': 'lots' },
      '3': null,
      '4': { 'total-staking': 4e18 },
      '5': { current_epoch: 5, 'total-staking': 5e18 },
      six: 'six',
    });
    expect(xTickLabels()).toEqual(['1', '2', '3', '4', '5']);
    expect(drawnValues()).toEqual([3, 5]);
  });

  it.each([
    ['in the light theme', lightTheme],
    ['in the dark theme', darkTheme],
  ])('writes its tick labels in size 12 in the axis colour %s', async (_, theme) => {
    const color = theme.colors.chartAxis;
    await openChart('EffectiveMedianChartScreen', history, theme);
    const [firstEpochTick] = xTickLabels();
    for (const label of [firstEpochTick ?? 'none', '0']) {
      expect(ancestorStyle(screen.getByText(label), 'color')).toMatchObject({
        color,
        fontSize: 12,
      });
    }
  });
});
