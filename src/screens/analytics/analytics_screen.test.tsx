import { settle } from '@/testing/screens/settle';
import { fakeNetworkPerTest } from '@/testing/network/fake_network_per_test';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BarChart, LineChart } from 'react-native-gifted-charts';

import { answerAnalyticsWith } from '@/testing/network/fake_analytics_document';
import { createFakeFetch } from '@/testing/network/fake_fetch';
import { layOut } from '@/testing/screens/lay_out';
import { ancestorStyle, appBarTitle } from '@/testing/screens/screen_queries';
import { renderScreen } from '@/testing/screens/render_screen';
import { shownTexts } from '@/testing/screens/shown_texts';
import { darkTheme } from '@/theme/themes';

const fakeNetwork = fakeNetworkPerTest();

beforeEach(() => jest.useFakeTimers());

afterEach(() => jest.useRealTimers());

// Taps a row of the menu (under the charts opened before) and lets the chart it opens draw.
const tapRow = (title: string) =>
  fireEvent.press(screen.getByLabelText(title, { includeHiddenElements: true }));

async function openRow(title: string, body: string) {
  tapRow(title);
  await settle(100);
  const newest = screen.getAllByTestId(body, { includeHiddenElements: true }).at(-1);
  if (newest) layOut(newest);
  await act(() => jest.advanceTimersByTimeAsync(1000));
}

// The points of the chart on top, the one opened last.
const newestLinePoints = () =>
  (screen.UNSAFE_getAllByType(LineChart).at(-1)?.props.data as unknown[]).length;

describe('the analytics screen', () => {
  it('offers the four charts in order under the title Analytics', async () => {
    renderScreen('AnalyticsScreen', undefined);
    await settle(100);
    expect(appBarTitle()).toBe('Analytics');
    expect(screen.getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual([
      'Seats Elected',
      'Seat Allocation',
      'Total Stake',
      'Effective Meadian',
    ]);
    expect(ancestorStyle(screen.getByText('Effective Meadian'), 'fontSize')).toMatchObject({
      fontFamily: 'Nunito_700Bold',
      fontSize: 15,
    });
  });

  it('draws its rows black in the dark theme', async () => {
    renderScreen('AnalyticsScreen', undefined, { theme: darkTheme });
    await settle(100);
    const row = screen.getByText('Total Stake');
    expect(ancestorStyle(row, 'color').color).toBe(darkTheme.colors.onSurface);
    expect(ancestorStyle(row, 'backgroundColor').backgroundColor).toBe(darkTheme.colors.card);
  });

  it('opens each chart with the document of the analytics service', async () => {
    const document = fakeNetwork.devnet.chain.analytics;
    renderScreen('AnalyticsScreen', undefined);
    await settle(100);
    await openRow('Seats Elected', 'seats-chart-body');
    expect(appBarTitle()).toBe(
      `SEATS ELECTED ${document.total_seats_used} / ${document.total_seats}`,
    );
    expect(screen.UNSAFE_getByType(BarChart).props.stackData).toHaveLength(2);
    for (const [row, title] of [
      ['Seat Allocation', 'SEATS ALLOCATION'],
      ['Total Stake', 'TOTAL STAKE'],
      ['Effective Meadian', 'EFFECTIVE MEDIAN'],
    ] as const) {
      await openRow(row, 'history-chart-body');
      expect(appBarTitle()).toBe(title);
      expect(newestLinePoints()).toBe(Object.keys(document.history).length);
    }
  });

  it('shows the animation while the document is on its way, and a chart opened meanwhile draws it when it arrives', async () => {
    const document = fakeNetwork.devnet.chain.analytics;
    fakeNetwork.setScenario({ scenario: 'slow', peers: ['analytics'], delayMs: 5000 });
    renderScreen('AnalyticsScreen', undefined);
    await settle(100);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    tapRow('Seats Elected');
    await settle(100);
    expect(screen.getAllByLabelText('Loading').length).toBeGreaterThan(0);
    await act(() => jest.advanceTimersByTimeAsync(5000));
    layOut(screen.getByTestId('seats-chart-body'));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(appBarTitle()).toBe(
      `SEATS ELECTED ${document.total_seats_used} / ${document.total_seats}`,
    );
    expect(screen.UNSAFE_getByType(BarChart).props.stackData).toHaveLength(2);
    expect(screen.queryByText('No Data!')).toBeNull();
  });

  it.each([
    ['on its way', { scenario: 'slow', peers: ['analytics'], delayMs: 5000 }],
    ['failed', { scenario: 'http500', peers: ['analytics'] }],
  ] as const)(
    'titles the seats chart without figures while the document is %s',
    async (_, scenario) => {
      fakeNetwork.setScenario(scenario);
      renderScreen('AnalyticsScreen', undefined);
      await settle(100);
      tapRow('Seats Elected');
      await settle(100);
      expect(appBarTitle()).toBe('SEATS ELECTED');
    },
  );

  it('opens every chart, empty, after a document without its members', async () => {
    answerAnalyticsWith({});
    renderScreen('AnalyticsScreen', undefined);
    await settle(100);
    tapRow('Seats Elected');
    await settle(100);
    expect(appBarTitle()).toBe('SEATS ELECTED 0 / 0');
    expect(screen.getByText('No Data!')).toBeTruthy();
    for (const row of ['Seat Allocation', 'Total Stake', 'Effective Meadian']) {
      await openRow(row, 'history-chart-body');
      expect(newestLinePoints()).toBe(0);
    }
  });

  it.each<[string, unknown]>([
    ['an answer other than 200', 'http500'],
    ['a document of the wrong kinds', { externalShards: 'four', history: 7, total_seats: [] }],
    ['an array for a document', [1, 2]],
    ['half a document', '{"externalShards": [{"total": 25'],
  ])(
    'says it could not load the statistics after %s, in the menu and in a chart, and retries',
    async (_, answer) => {
      if (answer === 'http500')
        fakeNetwork.setScenario({ scenario: 'http500', peers: ['analytics'] });
      else answerAnalyticsWith(answer);
      renderScreen('AnalyticsScreen', undefined);
      await settle(100);
      expect(screen.getByText('Could not load the network statistics.')).toBeTruthy();
      expect(screen.queryByLabelText('Loading')).toBeNull();
      tapRow('Total Stake');
      await settle(100);
      expect(
        screen.getAllByText('Could not load the network statistics.', {
          includeHiddenElements: true,
        }),
      ).toHaveLength(2);
      expect(screen.queryByTestId('history-chart-body')).toBeNull();
      fakeNetwork.setScenario('normal');
      global.fetch = createFakeFetch(fakeNetwork.devnet);
      fireEvent.press(screen.getByLabelText('Retry'));
      await settle(100);
      layOut(screen.getByTestId('history-chart-body'));
      await act(() => jest.advanceTimersByTimeAsync(1000));
      expect(newestLinePoints()).toBe(
        Object.keys(fakeNetwork.devnet.chain.analytics.history).length,
      );
    },
  );

  it('charts what a document of mistyped entries still holds', async () => {
    answerAnalyticsWith({
      externalShards: [{ total: 250, external: 225 }, { total: 'many' }, 'shard', null],
      history: {
        '1': { current_epoch: 1, effective_median_stake: '2e24', 'total-staking': 5e27 },
        '2': { current_epoch: '2', effective_median_stake: 2e24, 'total-staking': '5e27' },
        '3': [],
        '4': { current_epoch: 4, effective_median_stake: 'two', 'total-staking': 6e27 },
      },
      total_seats: 450,
      total_seats_used: 400,
    });
    renderScreen('AnalyticsScreen', undefined);
    await settle(100);
    await openRow('Seats Elected', 'seats-chart-body');
    expect(appBarTitle()).toBe('SEATS ELECTED 400 / 450');
    expect(shownTexts(screen.getByTestId('seats-chart-body'))).toContain('Shard 0');
    expect(screen.queryByText('Shard 1')).toBeNull();
    await openRow('Effective Meadian', 'history-chart-body');
    expect(newestLinePoints()).toBe(1);
    await openRow('Total Stake', 'history-chart-body');
    expect(newestLinePoints()).toBe(2);
  });
});
