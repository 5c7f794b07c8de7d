import { oneAddressFrom } from '@/utilities/one_address';

// The web path the push worker opens for a notification about a validator.
export const validatorPathPrefix = 'validator/';

// The validator of a start at <base>/validator/<address> (an address needs no escaping), read once: the address bar goes back
// to the app's own path, so that a reload starts on the home screen. Until the navigation
// follows web paths itself, this is the only path the app reads.
export function takeValidatorLaunchPath(): string | undefined {
  const base = `${process.env.EXPO_BASE_URL ?? ''}/`;
  const { pathname } = window.location;
  if (!pathname.startsWith(base + validatorPathPrefix)) return undefined;
  const address = oneAddressFrom(pathname.slice(base.length + validatorPathPrefix.length));
  window.history.replaceState(window.history.state, '', base + window.location.search);
  return address;
}
