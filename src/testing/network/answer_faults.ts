import type { Json } from '@/testing/fixtures';

/** What a peer sends instead of its real answer. */
export type AnswerFault =
  | { kind: 'answer'; status: number; body: Uint8Array<ArrayBuffer> | string; contentType?: string }
  | { kind: 'never' }
  | { kind: 'fail' };

export interface FaultCase {
  name: string;
  fault: AnswerFault;
  /** The answer is a decodable JSON document whose members were changed. */
  mutated: boolean;
  /** The document arrives unchanged (padded at most), so the app reads it as usual. */
  intact: boolean;
}

const samples: Record<string, Json> = {
  null: null,
  boolean: true,
  number: 7,
  string: 'x',
  array: [],
  object: {},
};

function jsonType(value: Json): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

// Every member path of a document; of an array only its first element, since the app reads all
// elements alike.
export function memberPaths(value: Json, prefix: (string | number)[] = []): (string | number)[][] {
  if (Array.isArray(value)) {
    const first = value[0];
    return first === undefined ? [] : [[...prefix, 0], ...memberPaths(first, [...prefix, 0])];
  }
  if (value === null || typeof value !== 'object') return [];
  // A map keyed by numbers (the epochs of a history) is read entry by entry alike too.
  const entries = Object.entries(value);
  const isMap = entries.length > 1 && entries.every(([key]) => /^\d+$/.test(key));
  return (isMap ? entries.slice(0, 1) : entries).flatMap(([key, member]) => [
    [...prefix, key],
    ...memberPaths(member, [...prefix, key]),
  ]);
}

function withValueAt(root: Json, at: (string | number)[], value: Json | undefined): Json {
  const copy = structuredClone(root);
  let parent: Json = copy;
  for (const key of at.slice(0, -1)) parent = (parent as Record<string, Json>)[key] as Json;
  const last = at.at(-1)!;
  if (value !== undefined) (parent as Record<string | number, Json>)[last] = value;
  else if (Array.isArray(parent)) parent.splice(last as number, 1);
  else delete (parent as Record<string, Json>)[last];
  return copy;
}

function valueAt(root: Json, at: (string | number)[]): Json {
  return at.reduce<Json>((value, key) => (value as Record<string, Json>)[key] as Json, root);
}

function ok(body: string | Uint8Array<ArrayBuffer>, contentType = 'application/json'): AnswerFault {
  return { kind: 'answer', status: 200, body, contentType };
}

// Each member dropped, nulled and given each other JSON type.
export function memberMutations(document: Json): FaultCase[] {
  const whole = { name: 'the document as null', fault: ok('null'), mutated: true, intact: false };
  return [
    whole,
    ...memberPaths(document).flatMap((at) => {
      const own = jsonType(valueAt(document, at));
      const name = at.join('.');
      const replacements = Object.entries(samples).filter(([type]) => type !== own);
      return [
        {
          name: `${name} dropped`,
          fault: ok(JSON.stringify(withValueAt(document, at, undefined))),
        },
        ...replacements.map(([type, sample]) => ({
          name: `${name} as ${type}`,
          fault: ok(JSON.stringify(withValueAt(document, at, sample))),
        })),
      ].map((item) => ({ ...item, mutated: true, intact: false }));
    }),
  ];
}

// Faults of the transport and of the whole answer, whatever the source.
export function answerFaults(document: Json): FaultCase[] {
  const text = JSON.stringify(document);
  const padding = ' '.repeat(10 * 1024 * 1024);
  const cases: [string, AnswerFault][] = [
    ['truncated JSON', ok(text.slice(0, Math.floor(text.length / 2)))],
    ['an HTML page with status 200', ok('<html><body>Maintenance</body></html>', 'text/html')],
    ['invalid UTF-8', ok(new Uint8Array([0x7b, 0x22, 0xff, 0xfe, 0x22, 0x3a, 0x31, 0x7d]))],
    ['a 10 MB answer', ok(`${text}${padding}`)],
    ['status 429', { kind: 'answer', status: 429, body: 'Too Many Requests' }],
    ['status 500', { kind: 'answer', status: 500, body: 'Internal Server Error' }],
    ['status 502', { kind: 'answer', status: 502, body: '<html>Bad Gateway</html>' }],
    ['a request that never answers', { kind: 'never' }],
    ['a request that fails', { kind: 'fail' }],
  ];
  return cases.map(([name, fault]) => ({
    name,
    fault,
    mutated: false,
    intact: name === 'a 10 MB answer',
  }));
}

export function allFaults(document: Json): FaultCase[] {
  return [...answerFaults(document), ...memberMutations(document)];
}

// Cases named for it.each.
export function named(cases: FaultCase[]): [string, FaultCase][] {
  return cases.map((item) => [item.name, item]);
}
