// Whole-number JSON values, as the analytics document gives its counts and epochs.
export const isJsonInteger = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value);
