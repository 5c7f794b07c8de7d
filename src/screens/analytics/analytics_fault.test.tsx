import { screen } from '@testing-library/react-native';

import { allFaults, named } from '@/testing/network/answer_faults';
import { readFixture } from '@/testing/fixtures';
import { fakeNetworkPerTest } from '@/testing/network/fake_network_per_test';
import { createFakeNavigator } from '@/testing/fakes/fake_navigator';
import { injectFault, pathIs } from '@/testing/network/fault_fetch';
import { drawThroughFault, runThroughFault } from '@/testing/network/fault_outcome';
import { renderScreen } from '@/testing/screens/render_screen';
import { Global } from '@/services/globals';
import { AnalyticsScreenState } from './analytics_screen_state';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList } from '@/navigation/routes';
import {
  chartRegistry,
  historyChartRoutes,
  type ChartRoute,
  type SeatsChartParams,
} from './chart_registry';
import { HistoryChartScreen } from './history_chart_screen';
import { SeatsElectedChartScreen } from './seats_elected_chart';
import { testServices } from '@/testing/fakes/test_services';

fakeNetworkPerTest({ fakeTimers: true });

const documentPath = '/networks/harmony/staking_network_info';

type ChartProps<K extends ChartRoute> = NativeStackScreenProps<RootStackParamList, K>;

// Every chart drawn from what the state holds after the load, even where it did not load whole.
function drawCharts(state: AnalyticsScreenState) {
  const seats = chartRegistry.SeatsElectedChartScreen.params(state) as SeatsChartParams;
  renderScreen('SeatsElectedChartScreen', undefined, {
    stack: {
      alone: (props: ChartProps<'SeatsElectedChartScreen'>) => (
        <SeatsElectedChartScreen {...props} chart={seats} />
      ),
    },
  });
  const history = { historyData: state.history };
  for (const route of historyChartRoutes) {
    screen.unmount();
    renderScreen(route, undefined, {
      stack: {
        alone: (props: ChartProps<typeof route>) => (
          <HistoryChartScreen {...props} chart={history} />
        ),
      },
    });
  }
}

const cases = named(allFaults(readFixture('analytics_network_info_lite')));

describe('the analytics charts fed a broken document', () => {
  it.each(cases)('survive %s', async (_, item) => {
    Global.analyticsDataUrl = `https://analytics.test${documentPath}`;
    injectFault(pathIs(documentPath), item.fault);
    const state = new AnalyticsScreenState(createFakeNavigator().navigator, testServices());
    const loaded = await runThroughFault(
      // A member of the wrong kind ends the load; what was read stays.
      () => state.getAnalyticsData().catch(() => undefined),
      item.fault,
    );
    expect(loaded).toEqual({ errors: [], storeChanged: false });
    const drawn = await drawThroughFault(() => drawCharts(state));
    expect(drawn).toEqual({ errors: [], storeChanged: false });
  });
});
