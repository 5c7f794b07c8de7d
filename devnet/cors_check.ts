// The checks a browser makes on answers to a page of another origin (the Fetch standard's CORS
// check and CORS-preflight check), for requests without credentials.

// An answer as the devnet's handler, node's http or fetch give it (headers as an object).
export interface Answer {
  status?: number;
  headers: Readonly<Record<string, unknown>>;
}

export interface CrossOriginRequest {
  origin: string;
  method: string;
  headers: Readonly<Record<string, string>>;
}

const safelistedMethods = ['GET', 'HEAD', 'POST'];
const safelistedContentTypes = [
  'application/x-www-form-urlencoded',
  'multipart/form-data',
  'text/plain',
];

function header(response: Answer, name: string): string | undefined {
  const found = Object.entries(response.headers).find(([key]) => key.toLowerCase() === name);
  return typeof found?.[1] === 'string' ? found[1] : undefined;
}

function listed(response: Answer, name: string): string[] {
  return (header(response, name) ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
}

// Request headers a page may send without asking first.
function isSafelisted(name: string, value: string): boolean {
  const lower = name.toLowerCase();
  if (['accept', 'accept-language', 'content-language'].includes(lower)) return true;
  if (lower !== 'content-type') return false;
  const essence = value.split(';')[0]!.trim().toLowerCase();
  return safelistedContentTypes.includes(essence);
}

// Whether the page may read the answer.
export function readableFrom(response: Answer, origin: string): boolean {
  const allowed = header(response, 'access-control-allow-origin');
  return allowed === '*' || allowed === origin;
}

// The headers a browser names in its preflight: those not safelisted.
export function unsafeHeaderNames(request: CrossOriginRequest): string[] {
  return Object.entries(request.headers)
    .filter(([name, value]) => !isSafelisted(name, value))
    .map(([name]) => name.toLowerCase());
}

// Whether the preflight's answer lets the request be sent.
export function preflightAllows(response: Answer, request: CrossOriginRequest): boolean {
  const status = response.status ?? 0;
  if (status < 200 || status > 299) return false;
  if (!readableFrom(response, request.origin)) return false;
  const methods = listed(response, 'access-control-allow-methods');
  const methodAllowed =
    safelistedMethods.includes(request.method) ||
    methods.includes('*') ||
    methods.includes(request.method);
  const headers = listed(response, 'access-control-allow-headers').map((name) =>
    name.toLowerCase(),
  );
  const headersAllowed = unsafeHeaderNames(request).every(
    (name) => headers.includes('*') || headers.includes(name),
  );
  return methodAllowed && headersAllowed;
}
