import { asArray, asCount, asObject, type JsonObject } from './json_read';

// What the staking analytics document gave, member by member; a member it lacks (or gives as null)
// stays absent.
export interface AnalyticsDocument {
  externalShards?: unknown[];
  history?: JsonObject;
  totalSeats?: number;
  totalSeatsUsed?: number;
}

// Reads one member when it is there and not null; a value of another kind throws.
function present<T>(
  document: JsonObject,
  key: string,
  read: (value: unknown, what: string) => T,
  store: (value: T) => void,
): void {
  const value = document[key];
  if (value !== undefined && value !== null) store(read(value, key));
}

// Members are read in this order into `read`; one of the wrong kind throws, keeping those before.
export function readAnalyticsDocument(value: unknown, read: AnalyticsDocument): void {
  const document = asObject(value, 'analytics document');
  present(document, 'externalShards', asArray, (shards) => (read.externalShards = shards));
  present(document, 'history', asObject, (history) => (read.history = history));
  present(document, 'total_seats', asCount, (seats) => (read.totalSeats = seats));
  present(document, 'total_seats_used', asCount, (used) => (read.totalSeatsUsed = used));
}
