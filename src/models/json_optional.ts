import { asArray, asBoolean, asCount, asInteger, asNumber, asObject, asString } from './json_read';

type Reader<T> = (value: unknown, what: string) => T;

// Missing and null both pass as absent; anything else must be of the kind asked for.
function optional<T>(read: Reader<T>): Reader<T | undefined> {
  return (value, what) => (value === undefined || value === null ? undefined : read(value, what));
}

export const optionalObject = optional(asObject);
export const optionalArray = optional(asArray);
export const optionalString = optional(asString);
export const optionalNumber = optional(asNumber);
export const optionalInteger = optional(asInteger);
export const optionalCount = optional(asCount);
export const optionalBoolean = optional(asBoolean);
