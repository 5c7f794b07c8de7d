import { overrideFetch } from './fetch_override';

// Lets the ticker answer one symbol with the given status and JSON; every other request goes on
// to the fetch that was in place.
export function answerTickerWith(symbol: string, status: number, body: unknown): void {
  overrideFetch(async (request, next) =>
    request.url.searchParams.get('symbol') === symbol
      ? new Response(JSON.stringify(body), { status })
      : next(),
  );
}
