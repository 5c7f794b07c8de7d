import { readFileSync } from 'fs';
import path from 'path';

import { rpcResult, type JsonObject } from '@/models/json_read';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

const fixtures = path.join(__dirname, '../../fixtures/harmony');

// A recorded answer of a peer as it came, parsed afresh for each test.
export function readFixture(name: string): Json {
  return JSON.parse(readFileSync(path.join(fixtures, `${name}.json`), 'utf8')) as Json;
}

// The "result" of a recorded node answer.
export function fixtureResult(name: string): unknown {
  return rpcResult(readFixture(name));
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
