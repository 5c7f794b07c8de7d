import { isJsonObject } from './json_read';

// The kinds of alert, as the sender stores and sends them.
export const alertKinds = ['signing', 'seat', 'commission', 'reward'] as const;
export type AlertKind = (typeof alertKinds)[number];

// The bounds firestore.rules hold a device's choices to.
export const kMaxWatchedValidators = 100;
export const kMaxWatchedAddressLength = 100;

// What one installation hears: the validators it watches beside its own addresses, and the
// kinds it left on.
export interface AlertChoices {
  watched: readonly string[];
  kinds: Readonly<Record<AlertKind, boolean>>;
}

// No stored choices: nothing watched, every kind on.
export const defaultAlertChoices: AlertChoices = {
  watched: [],
  kinds: { signing: true, seat: true, commission: true, reward: true },
};

export const isAlertKind = (value: unknown): value is AlertKind =>
  alertKinds.some((kind) => kind === value);

// The stored document as far as it holds the rules' shape: anything else counts as not chosen.
export function alertChoicesFrom(stored: unknown): AlertChoices {
  if (!isJsonObject(stored)) return defaultAlertChoices;
  const { watched, kinds } = stored;
  const storedKinds = isJsonObject(kinds) ? kinds : {};
  return {
    watched: Array.isArray(watched)
      ? [...new Set(watched.filter((address): address is string => typeof address === 'string'))]
      : [],
    kinds: Object.fromEntries(
      alertKinds.map((kind) => {
        const on = storedKinds[kind];
        return [kind, typeof on === 'boolean' ? on : true];
      }),
    ) as Record<AlertKind, boolean>,
  };
}
