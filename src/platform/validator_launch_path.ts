// The web path the push worker opens for a notification about a validator.
const validatorPathPrefix = 'validator/';

// A one1 address in bech32's letters: the details screen asks the node whether it is one.
const addressPattern = /^one1[02-9ac-hj-np-z]{38}$/;

// The validator of a start at <base>/validator/<address>, read once: the address bar goes back to
// the app's own path, so that a reload starts on the home screen. Until the navigation follows
// web paths itself, this is the only path the app reads.
export function takeValidatorLaunchPath(): string | undefined {
  const base = `${process.env.EXPO_BASE_URL ?? ''}/`;
  const { pathname } = window.location;
  if (!pathname.startsWith(base + validatorPathPrefix)) return undefined;
  const text = pathname.slice(base.length + validatorPathPrefix.length);
  window.history.replaceState(window.history.state, '', base + window.location.search);
  return addressPattern.test(text) ? text : undefined;
}
