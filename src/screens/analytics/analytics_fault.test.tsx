import { screen } from '@testing-library/react-native';

import { allFaults, named } from '@/testing/answer_faults';
import { readFixture } from '@/testing/fixtures';
import { fakeNetworkPerTest } from '@/testing/fake_network_per_test';
import { createFakeNavigator } from '@/testing/fake_navigator';
import { injectFault, pathIs } from '@/testing/fault_fetch';
import { drawThroughFault, runThroughFault } from '@/testing/fault_outcome';
import { renderScreen } from '@/testing/render_screen';
import { Global } from '@/services/globals';
import { AnalyticsScreenState } from './analytics_screen_state';
import { HistoryChartScreen, SeatsElectedChartScreen } from './chart_screen_bundle';
import { historyChartRoutes } from './chart_registry';
import { testServices } from '@/testing/test_services';

fakeNetworkPerTest({ fakeTimers: true });

const documentPath = '/networks/harmony/staking_network_info';

// Every chart as the menu would open it with what the state holds after the load.
function drawCharts(state: AnalyticsScreenState) {
  const history = { historyData: state.history };
  renderScreen(
    'SeatsElectedChartScreen',
    {
      externalShards: state.externalShards,
      totalSeats: state.totalSeats,
      totalSeatsUsed: state.totalSeatsUsed,
    },
    { stack: { alone: SeatsElectedChartScreen } },
  );
  for (const route of historyChartRoutes) {
    screen.unmount();
    renderScreen(route, history, { stack: { alone: HistoryChartScreen } });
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
