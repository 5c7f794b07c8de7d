import { networkConfigurationStore } from '@/stores/network_configuration_store';
import { wholeNumberHistoryKind, type HistoryRecord } from './history_entry';
import type { HistoryChartKind } from './history_series';

export type TotalStakeHistory = HistoryRecord<'totalStaking'>;

export const totalStakeKind: HistoryChartKind<TotalStakeHistory> = wholeNumberHistoryKind(
  'totalStaking',
  (fields) => {
    const atto = fields['total-staking'];
    // A JSON number only: the service prints it as a double, never as text.
    return typeof atto === 'number' ? atto / networkConfigurationStore.numberToDivide : undefined;
  },
);
