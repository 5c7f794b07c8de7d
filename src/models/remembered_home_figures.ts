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

// The figures as a screen holds them: each unknown until its first answer.
export type ShownHomeFigures = { [Name in keyof HomeFigures]: number | undefined };

const figureNames = ['nextEpochMinutes', ...amounts, ...counts] as const;

// Only the figures of a holder of more (the home screen's state).
export function shownHomeFiguresOf(source: ShownHomeFigures): ShownHomeFigures {
  const figures = {} as ShownHomeFigures;
  for (const name of figureNames) figures[name] = source[name];
  return figures;
}

// The figures to remember; undefined while one of them is unknown.
export function homeFiguresOf(source: ShownHomeFigures): HomeFigures | undefined {
  const figures = shownHomeFiguresOf(source);
  return figureNames.every((name) => figures[name] !== undefined)
    ? (figures as HomeFigures)
    : undefined;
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
