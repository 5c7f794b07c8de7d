import type { JsonObject } from '@/models/json_read';
import type { AnalyticsData, AnalyticsDocumentState } from '@/stores/analytics_document_store';
import { effectiveMedianKind } from './chart_data/effective_median_history';
import type { HistoryChartKind, HistoryDatum } from './chart_data/history_series';
import { seatsElectedHeading, seatsElectedTitle } from './chart_data/seats_elected_series';
import { shardsHistoryKind } from './chart_data/shards_history';
import { totalStakeKind } from './chart_data/total_stake_history';

// What a chart draws, taken from the document as the store holds it.
export interface SeatsChartParams {
  externalShards: readonly unknown[];
  totalSeats: number;
  totalSeatsUsed: number;
}

export interface HistoryChartParams {
  historyData: JsonObject;
}

interface ChartEntry<P> {
  // The analytics menu's row.
  readonly menuTitle: string;
  // Its web address under "/analytics/".
  readonly path: string;
  // The app bar's title of the opened chart, as the document stands.
  readonly title: (document: AnalyticsDocumentState) => string;
  readonly params: (data: AnalyticsData) => P;
}

interface HistoryChartEntry extends ChartEntry<HistoryChartParams> {
  // The title, which is the same whatever the document holds.
  readonly heading: string;
  readonly history: HistoryChartKind<HistoryDatum>;
}

// A builder as the generic chart takes it; its measure only ever sees the records it read itself.
function anyHistory<T extends HistoryDatum>(
  kind: HistoryChartKind<T>,
): HistoryChartKind<HistoryDatum> {
  return kind as unknown as HistoryChartKind<HistoryDatum>;
}

const historyParams = (data: AnalyticsData): HistoryChartParams => ({ historyData: data.history });

// The charts of the analytics menu, in its order. The seats chart has a layout of its own; every
// other chart is a line over the document's history, told apart by its data builder alone.
export const seatsElectedChart = {
  SeatsElectedChartScreen: {
    menuTitle: 'Seats Elected',
    path: 'seats-elected',
    // No figures until the document is here: "0 / 0" would read as the network's seats.
    title: ({ totalSeatsUsed, totalSeats, documentStatus }: AnalyticsDocumentState) =>
      documentStatus === 'loaded'
        ? seatsElectedTitle(totalSeatsUsed, totalSeats)
        : seatsElectedHeading,
    params: ({ externalShards, totalSeats, totalSeatsUsed }: AnalyticsData) => ({
      externalShards,
      totalSeats,
      totalSeatsUsed,
    }),
  },
} satisfies Record<string, ChartEntry<SeatsChartParams>>;

const historyChart = (
  menuTitle: string,
  path: string,
  heading: string,
  history: HistoryChartKind<HistoryDatum>,
): HistoryChartEntry => ({
  menuTitle,
  path,
  heading,
  title: () => heading,
  params: historyParams,
  history,
});

export const historyCharts = {
  SeatsAllocationChartScreen: historyChart(
    'Seat Allocation',
    'seat-allocation',
    'SEATS ALLOCATION',
    anyHistory(shardsHistoryKind),
  ),
  TotalStakeChartScreen: historyChart(
    'Total Stake',
    'total-stake',
    'TOTAL STAKE',
    anyHistory(totalStakeKind),
  ),
  EffectiveMedianChartScreen: historyChart(
    'Effective Meadian',
    'effective-median',
    'EFFECTIVE MEDIAN',
    anyHistory(effectiveMedianKind),
  ),
} satisfies Record<string, HistoryChartEntry>;

export type HistoryChartRoute = keyof typeof historyCharts;
export type ChartRoute = keyof typeof seatsElectedChart | HistoryChartRoute;

// A chart opens by its route alone and draws from the document in the store.
export type ChartParamList = { [R in ChartRoute]: undefined };

// Every chart as the menu opens it.
export const chartRegistry: Readonly<Record<ChartRoute, ChartEntry<object>>> = {
  ...seatsElectedChart,
  ...historyCharts,
};

export const chartRoutes = Object.keys(chartRegistry) as ChartRoute[];
export const historyChartRoutes = Object.keys(historyCharts) as HistoryChartRoute[];
