import { isJsonObject } from './json_read';

// The validator a pushed message is about ("data" / "validator"), if it names one.
export function notifiedValidator(message: unknown): string | undefined {
  const data = isJsonObject(message) ? message['data'] : undefined;
  const validator = isJsonObject(data) ? data['validator'] : undefined;
  return typeof validator === 'string' && validator !== '' ? validator : undefined;
}
