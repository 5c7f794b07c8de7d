import type { JsonObject } from '@/models/json_read';
import { effectiveMedianKind } from './chart_data/effective_median_history';
import type { HistoryChartKind, HistoryDatum } from './chart_data/history_series';
import { seatsElectedHeading, seatsElectedTitle } from './chart_data/seats_elected_series';
import { shardsHistoryKind } from './chart_data/shards_history';
import { totalStakeKind } from './chart_data/total_stake_history';

// What the analytics screen has read of its document; each chart opens with its part of it.
export interface AnalyticsData {
  readonly externalShards: readonly unknown[];
  readonly totalSeats: number;
  readonly totalSeatsUsed: number;
  readonly history: JsonObject;
}

export type DocumentStatus = 'loading' | 'loaded' | 'failed';

// The document as a chart opened before it arrived waits for it.
export interface AwaitedAnalytics extends AnalyticsData {
  readonly documentStatus: DocumentStatus;
  subscribe(listener: () => void): () => void;
  snapshot(): number;
  retry(): void;
}

// `awaiting` while the document has not arrived.
export interface SeatsChartParams {
  externalShards: readonly unknown[];
  totalSeats: number;
  totalSeatsUsed: number;
  awaiting?: AwaitedAnalytics;
}

export interface HistoryChartParams {
  historyData: JsonObject;
  awaiting?: AwaitedAnalytics;
}

interface ChartEntry<P> {
  // The analytics menu's row.
  readonly menuTitle: string;
  // The app bar's title of the opened chart.
  readonly title: (params: P) => string;
  readonly params: (data: AnalyticsData) => P;
}

interface HistoryChartEntry extends ChartEntry<HistoryChartParams> {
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
    // No figures until the document is here: "0 / 0" would read as the network's seats.
    title: ({ totalSeatsUsed, totalSeats, awaiting }: SeatsChartParams) =>
      awaiting ? seatsElectedHeading : seatsElectedTitle(totalSeatsUsed, totalSeats),
    params: ({ externalShards, totalSeats, totalSeatsUsed }: AnalyticsData) => ({
      externalShards,
      totalSeats,
      totalSeatsUsed,
    }),
  },
} satisfies Record<string, ChartEntry<SeatsChartParams>>;

export const historyCharts = {
  SeatsAllocationChartScreen: {
    menuTitle: 'Seat Allocation',
    title: () => 'SEATS ALLOCATION',
    params: historyParams,
    history: anyHistory(shardsHistoryKind),
  },
  TotalStakeChartScreen: {
    menuTitle: 'Total Stake',
    title: () => 'TOTAL STAKE',
    params: historyParams,
    history: anyHistory(totalStakeKind),
  },
  EffectiveMedianChartScreen: {
    menuTitle: 'Effective Meadian',
    title: () => 'EFFECTIVE MEDIAN',
    params: historyParams,
    history: anyHistory(effectiveMedianKind),
  },
} satisfies Record<string, HistoryChartEntry>;

export type HistoryChartRoute = keyof typeof historyCharts;
export type ChartRoute = keyof typeof seatsElectedChart | HistoryChartRoute;

export type ChartParamList = { [R in keyof typeof seatsElectedChart]: SeatsChartParams } & {
  [R in HistoryChartRoute]: HistoryChartParams;
};

// Every chart as the menu opens it.
export const chartRegistry: Readonly<
  Record<ChartRoute, Pick<ChartEntry<object>, 'menuTitle' | 'params'>>
> = {
  ...seatsElectedChart,
  ...historyCharts,
};

export const chartRoutes = Object.keys(chartRegistry) as ChartRoute[];
export const historyChartRoutes = Object.keys(historyCharts) as HistoryChartRoute[];
