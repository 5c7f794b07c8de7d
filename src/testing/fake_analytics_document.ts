import { ANALYTICS_PATH } from '../../devnet/handler';

// Lets the analytics service answer with the given document (JSON text as it stands, anything
// else as its JSON); every other request still reaches the fetch installed before.
export function answerAnalyticsWith(document: unknown): void {
  const previous = global.fetch;
  global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    if (new URL(String(input)).pathname === ANALYTICS_PATH) {
      const text = typeof document === 'string' ? document : JSON.stringify(document);
      return new Response(text, { headers: { 'content-type': 'application/json' } });
    }
    return previous(input, init);
  }) as typeof fetch;
}
