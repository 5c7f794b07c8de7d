import { ANALYTICS_PATH } from '../../../devnet/handler';
import { overrideFetch } from './fetch_override';

// Lets the analytics service answer with the given document (JSON text as it stands, anything
// else as its JSON); every other request still reaches the fetch installed before.
export function answerAnalyticsWith(document: unknown): void {
  overrideFetch(async (request, next) => {
    if (request.url.pathname !== ANALYTICS_PATH) return next();
    const text = typeof document === 'string' ? document : JSON.stringify(document);
    return new Response(text, { headers: { 'content-type': 'application/json' } });
  });
}
