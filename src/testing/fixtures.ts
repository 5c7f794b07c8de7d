import { readFileSync } from 'fs';
import path from 'path';

import { rpcResult, type JsonObject } from '@/models/json_read';

const fixtures = path.join(__dirname, '../../fixtures/harmony');

// The "result" of a recorded node answer, parsed afresh for each test.
export function fixtureResult(name: string): unknown {
  return rpcResult(JSON.parse(readFileSync(path.join(fixtures, `${name}.json`), 'utf8')));
}

// A copy of root with the member at the dotted path set to value, or removed when value is
// undefined; array elements are named by their index.
export function withMember(root: unknown, dottedPath: string, value: unknown): unknown {
  const copy: unknown = JSON.parse(JSON.stringify(root));
  const keys = dottedPath.split('.');
  const last = keys.pop() ?? '';
  let parent = copy as JsonObject;
  for (const key of keys) parent = parent[key] as JsonObject;
  if (value === undefined) delete parent[last];
  else parent[last] = value;
  return copy;
}
