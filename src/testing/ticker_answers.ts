// Lets the ticker answer one symbol with the given status and JSON; every other request goes on
// to the fetch that was in place.
export function answerTickerWith(symbol: string, status: number, body: unknown): void {
  const next = global.fetch;
  global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    if (String(input).endsWith(`symbol=${symbol}`)) {
      return new Response(JSON.stringify(body), { status });
    }
    return next(input, init);
  }) as typeof fetch;
}
