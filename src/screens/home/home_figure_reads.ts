import type { NodeClient } from '@/peers/node_client';
import type { PeerAnswer } from '@/peers/peer_answer';
import type { TickerClient } from '@/peers/ticker_client';
import { debugLog } from '@/utilities/debug_log';

export enum ApiCallType {
  ApiCallTypeNetworkData,
  ApiCallTypeElectedValidators,
  ApiCallTypeAllValidators,
  ApiCallTypeGetBlockNumber,
}

// What a home figure comes from: one of the node's queries, or the exchange's ticker.
export type FigureSource = ApiCallType | 'ticker';

function apiCallTypeText(callType: ApiCallType): string {
  return `ApiCallType.${ApiCallType[callType]}`;
}

// The figures the peers answer; each unknown until its first answer.
export type PeerFigures = Record<
  | 'totalStake'
  | 'medianStake'
  | 'epochEndBlock'
  | 'electedValidatorCount'
  | 'allValidatorCount'
  | 'blockNumber'
  | 'oneBtcPrice'
  | 'btcUsdPrice',
  number | undefined
>;

// Takes what an answer gave; redraw is false for members kept from an answer that failed after
// them, which show with the next redraw.
export type ApplyFigures = (change: Partial<PeerFigures>, redraw: boolean) => void;

// An answer's record; nothing on a failure, and the figure stays.
const usable = <T>(answer: PeerAnswer<T>): T | undefined => (answer.ok ? answer.value : undefined);

// A price is no usable answer either when, times the other, it gives no finite USD price to show.
const withFiniteUsd = (price: number | undefined, otherPrice: number | undefined) =>
  price !== undefined && Number.isFinite(price * (otherPrice ?? 1)) ? price : undefined;

// The members that have a value: a member the node left out keeps the figure it had.
const known = (figures: Partial<PeerFigures>): Partial<PeerFigures> =>
  Object.fromEntries(Object.entries(figures).filter(([, value]) => value !== undefined));

// One of the node's queries; whether its answer arrived.
export async function readNodeFigures(
  node: NodeClient,
  callType: ApiCallType,
  apply: ApplyFigures,
): Promise<boolean> {
  debugLog('Data loading started', apiCallTypeText(callType));
  const change = await nodeFigures(node, callType, apply);
  if (change === undefined) return false;
  apply(change, true);
  debugLog('Data loading finished', apiCallTypeText(callType));
  return true;
}

async function nodeFigures(
  node: NodeClient,
  callType: ApiCallType,
  apply: ApplyFigures,
): Promise<Partial<PeerFigures> | undefined> {
  switch (callType) {
    case ApiCallType.ApiCallTypeNetworkData: {
      const answer = await node.getStakingNetworkInfo();
      const info = answer.ok ? answer.value : answer.partial;
      const change = known({
        epochEndBlock: info?.epochLastBlock,
        totalStake: info?.totalStaking,
        medianStake: info?.medianRawStake,
      });
      if (answer.ok) return change;
      // Members read before a faulty one are kept.
      apply(change, false);
      return undefined;
    }
    case ApiCallType.ApiCallTypeElectedValidators: {
      const elected = usable(await node.getElectedValidatorAddresses());
      return elected && { electedValidatorCount: elected.length };
    }
    case ApiCallType.ApiCallTypeAllValidators: {
      const all = usable(await node.getAllValidatorAddresses());
      return all && { allValidatorCount: all.length };
    }
    case ApiCallType.ApiCallTypeGetBlockNumber: {
      const block = usable(await node.blockNumber());
      return block === undefined ? undefined : { blockNumber: block };
    }
  }
}

// Each price is applied as it arrives: waiting for another answer could show a stale price for a
// minute. Whether both answers arrived. Only a status other than 200 for ONEBTC still asks for
// BTCUSDT.
export async function readPrices(
  ticker: TickerClient,
  current: () => PeerFigures,
  apply: ApplyFigures,
): Promise<boolean> {
  const oneBtcAnswer = await ticker.getPrice('ONEBTC');
  const oneBtc = withFiniteUsd(usable(oneBtcAnswer), current().btcUsdPrice);
  if (oneBtc !== undefined) apply({ oneBtcPrice: oneBtc }, true);
  const statusOnly = !oneBtcAnswer.ok && oneBtcAnswer.failure.kind === 'status';
  if (oneBtc === undefined && !statusOnly) return false;
  const btcUsd = withFiniteUsd(usable(await ticker.getPrice('BTCUSDT')), current().oneBtcPrice);
  if (btcUsd !== undefined) apply({ btcUsdPrice: btcUsd }, true);
  return oneBtc !== undefined && btcUsd !== undefined;
}
