import { asObject, asQuantity, parseDecimal } from '@/models/json_read';
import { tickerBaseUrl } from '@/utilities/config';
import { getJsonDocument } from './json_document';
import { mapped, type PeerAnswer } from './peer_answer';

export type TickerSymbol = 'ONEBTC' | 'BTCUSDT';

const priceOf = (document: unknown) =>
  asQuantity(parseDecimal(asObject(document, 'ticker')['price'], 'price'), 'price');

// The exchange's last price of a symbol; one not finite or below zero is no usable price.
export async function getTickerPrice(symbol: TickerSymbol): Promise<PeerAnswer<number>> {
  const answer = await getJsonDocument(`${tickerBaseUrl}/api/v3/ticker/price?symbol=${symbol}`);
  return mapped(answer, priceOf);
}

// The exchange's ticker.
export class TickerClient {
  getPrice(symbol: TickerSymbol): Promise<PeerAnswer<number>> {
    return getTickerPrice(symbol);
  }
}
