import { overrideFetch } from './fetch_override';

// Lets one node method answer with the given JSON (a text as it stands, anything else as its JSON),
// made when asked (a test may hold it back); every other request goes on to the fetch in place.
export function answerMethodWith(method: string, answer: () => unknown): void {
  overrideFetch(async (request, next) => {
    if (request.rpcMethod !== method) return next();
    const given = await answer();
    return new Response(typeof given === 'string' ? given : JSON.stringify(given));
  });
}

// A promise the test settles when it chooses.
export function heldBack<T>() {
  let release!: (value: T) => void;
  let fail!: (error: Error) => void;
  const promise = new Promise<T>((resolve, reject) => {
    release = resolve;
    fail = reject;
  });
  return { promise, release, fail };
}
