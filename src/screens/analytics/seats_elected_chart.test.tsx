import { act, screen } from '@testing-library/react-native';
import { BarChart } from 'react-native-gifted-charts';

import { createChain } from '../../../devnet/chain_data';
import { layOut } from '@/testing/screens/lay_out';
import { ancestorStyle, appBarTitle } from '@/testing/screens/screen_queries';
import { documentInStore } from '@/testing/fakes/analytics_document';
import { renderScreen } from '@/testing/screens/render_screen';
import { resetGlobal } from '@/testing/reset_global';
import { darkTheme, lightTheme, type AppTheme } from '@/theme/themes';

async function openChart(externalShards: unknown[], theme?: AppTheme, seats = [450, 449]) {
  const [totalSeats = 0, totalSeatsUsed = 0] = seats;
  await documentInStore({ externalShards, totalSeats, totalSeatsUsed });
  renderScreen('SeatsElectedChartScreen', undefined, { theme });
  await act(() => jest.runAllTimersAsync());
  const body = screen.queryByTestId('seats-chart-body');
  if (body) layOut(body);
  await act(() => jest.advanceTimersByTimeAsync(1000));
}

// Each bar's label and its stacked seats, bottom first.
const drawnBars = () =>
  (
    screen.UNSAFE_getByType(BarChart).props.stackData as {
      label: string;
      stacks: { value: number }[];
    }[]
  ).map((bar) => [bar.label, ...bar.stacks.map((stack) => stack.value)]);

beforeEach(async () => {
  jest.useFakeTimers();
  await resetGlobal();
});

afterEach(() => jest.useRealTimers());

describe('the seats elected chart', () => {
  it('titles the seats used before the seats', async () => {
    await openChart([{ total: 1, external: 1 }], undefined, [320, 251]);
    expect(appBarTitle()).toBe('SEATS ELECTED 251 / 320');
    // A screen reader hears the chart as one picture, said in words.
    expect(
      screen.getByRole('img', { name: 'SEATS ELECTED 251 / 320. Shard 0: 1 seats, 1 elected' }),
    ).toBeTruthy();
  });

  it.each([
    ['two shards', 2],
    ['four shards', 4],
  ] as const)('draws each of %s as tall as its total, the elected within', async (_, shards) => {
    const { externalShards } = createChain({ shards }).analytics;
    await openChart(externalShards);
    expect(drawnBars()).toEqual(
      externalShards.map((shard, i) => [
        `Shard ${i}`,
        shard.external,
        shard.total - shard.external,
      ]),
    );
    for (const label of ['Shard 0', `Shard ${shards - 1}`, 'Total', 'Elected']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
  });

  it.each<[string, unknown[]]>([
    ['no shards', []],
    ['no shard it can chart', [{ total: '250', external: 225 }, null]],
  ])('says "No Data!" for %s', async (_, externalShards) => {
    await openChart(externalShards);
    expect(screen.queryByTestId('seats-chart-body')).toBeNull();
    expect(ancestorStyle(screen.getByText('No Data!'), 'fontSize')).toMatchObject({
      fontFamily: 'Nunito_700Bold',
      fontSize: 25,
      color: lightTheme.colors.title,
    });
  });

  it.each([
    ['in the light theme', lightTheme],
    ['in the dark theme', darkTheme],
  ])('writes its axis labels in size 12 in the axis colour %s', async (_, theme) => {
    const color = theme.colors.chartAxis;
    await openChart([{ total: 250, external: 225 }], theme);
    for (const label of ['Shard 0', '0']) {
      expect(ancestorStyle(screen.getByText(label), 'color')).toMatchObject({
        color,
        fontSize: 12,
      });
    }
  });
});
