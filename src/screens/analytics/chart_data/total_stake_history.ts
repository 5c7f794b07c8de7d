import { Global } from '@/utilities/globals';
import { wholeNumberHistoryKind } from './history_entry';

export class TotalStakeHistory {
  constructor(
    readonly totalStaking: number,
    readonly epochNumber: number,
  ) {}
}

export const totalStakeKind = wholeNumberHistoryKind(
  TotalStakeHistory,
  (fields) => {
    const atto = fields['total-staking'];
    // A JSON number only: the service prints it as a double, never as text.
    return typeof atto === 'number' ? atto / Global.numberToDivide : undefined;
  },
  (datum) => datum.totalStaking,
);
