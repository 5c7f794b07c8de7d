import { asObject, parseDecimal } from '@/models/json_read';
import { tickerBaseUrl } from '@/utilities/config';
import { getJsonDocument } from './json_document';
import { mapped, type PeerAnswer } from './peer_answer';

export type TickerSymbol = 'ONEBTC' | 'BTCUSDT';

// The exchange's last price of a symbol.
export async function getTickerPrice(symbol: TickerSymbol): Promise<PeerAnswer<number>> {
  const answer = await getJsonDocument(`${tickerBaseUrl}/api/v3/ticker/price?symbol=${symbol}`);
  return mapped(answer, (document) => parseDecimal(asObject(document, 'ticker')['price'], 'price'));
}
