import { asCount, asInteger, asNumber, asObject, asQuantity } from './json_read';

// The home screen's figures and prices as last shown.
export interface HomeFigures {
  totalStake: number;
  medianStake: number;
  epochEndBlock: number;
  electedValidatorCount: number;
  allValidatorCount: number;
  blockNumber: number;
  nextEpochMinutes: number;
  oneBtcPrice: number;
  btcUsdPrice: number;
}

export const homeFiguresKind = 'home';

const amounts = ['totalStake', 'medianStake', 'oneBtcPrice', 'btcUsdPrice'] as const;
const counts = [
  'epochEndBlock',
  'electedValidatorCount',
  'allValidatorCount',
  'blockNumber',
] as const;

// Only the figures of a holder of more (the home screen's state).
export function homeFiguresOf(source: HomeFigures): HomeFigures {
  const figures = { nextEpochMinutes: source.nextEpochMinutes } as HomeFigures;
  for (const name of [...amounts, ...counts]) figures[name] = source[name];
  return figures;
}

export function homeFiguresFromJson(data: unknown): HomeFigures {
  const stored = asObject(data, 'home figures');
  const figures = {
    // A countdown past the epoch's end is negative.
    nextEpochMinutes: asInteger(stored['nextEpochMinutes'], 'nextEpochMinutes'),
  } as HomeFigures;
  for (const name of amounts) figures[name] = asQuantity(asNumber(stored[name], name), name);
  for (const name of counts) figures[name] = asCount(stored[name], name);
  return figures;
}
