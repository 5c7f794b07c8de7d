import { networkConfigurationStore } from '@/stores/network_configuration_store';
import { parseDecimal } from '@/models/json_read';
import { wholeNumberHistoryKind, type HistoryRecord } from './history_entry';
import type { HistoryChartKind } from './history_series';

export type EffectiveMedianHistory = HistoryRecord<'effectiveMedian'>;

export const effectiveMedianKind: HistoryChartKind<EffectiveMedianHistory> = wholeNumberHistoryKind(
  'effectiveMedian',
  (fields) => {
    try {
      const atto = parseDecimal(fields['effective_median_stake'], 'effective_median_stake');
      return atto / networkConfigurationStore.numberToDivide;
    } catch {
      return undefined;
    }
  },
);
