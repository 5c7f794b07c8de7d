import { SERVICE_JSON, type PeerAnswer } from './peer_answer';

export const TICKER_PATH = '/api/v3/ticker/price';

/** The exchange's last prices, fixed so that tests can compute what the app shows. */
export const TICKER_PRICES: ReadonlyMap<string, string> = new Map([
  ['ONEUSDT', '0.01187000'],
  ['BTCUSDT', '98765.43000000'],
  ['ONEBTC', '0.00000012'],
]);

/** GET /api/v3/ticker/price as the exchange answers it; without a symbol, every price. */
export function tickerAnswer(query: URLSearchParams): PeerAnswer {
  const symbol = query.get('symbol');
  if (symbol === null) {
    return json(
      200,
      [...TICKER_PRICES].map(([known, price]) => ({ symbol: known, price })),
    );
  }
  if (symbol === '') {
    return json(400, {
      code: -1102,
      msg: "Mandatory parameter 'symbol' was not sent, was empty/null, or malformed.",
    });
  }
  const price = TICKER_PRICES.get(symbol);
  return price === undefined
    ? json(400, { code: -1121, msg: 'Invalid symbol.' })
    : json(200, { symbol, price });
}

function json(status: number, value: unknown): PeerAnswer {
  return { status, contentType: SERVICE_JSON, text: JSON.stringify(value) };
}
