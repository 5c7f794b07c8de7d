/*
 * Checks the linking configuration in both directions with React Navigation's own path functions:
 * a web address must open its screen with the right params over the home screen, and that screen
 * must give the same address back.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { linking } from './linking';

const config = linking.config!;
const address = 'one1gnrd78j3smkc6dks5fde7jmapezh9ss3wyx7yz';

// The screen in front at a web address, over the home screen, with its params.
function screenAt(path: string) {
  // No match gives undefined; the empty list then leaves front undefined, and the expectation
  // fails instead of this helper throwing.
  const routes = getStateFromPath(path, config)?.routes ?? [];
  return { under: routes.slice(0, -1).map((route) => route.name), front: routes.at(-1) };
}

describe('the web addresses', () => {
  it.each<[string, string, object | undefined]>([
    ['/validators/elected', 'ValidatorsScreen', { listType: 'Elected' }],
    ['/validators/all', 'ValidatorsScreen', { listType: 'All' }],
    [`/validator/${address}`, 'ValidatorDetails', { address }],
    [`/validator/${address}/delegators`, 'DelegatorDetailsScreen', { address }],
    [`/validator/${address}/stake`, 'TotalStakeScreen', { address }],
    [`/delegations/${address}`, 'DelegationDetailsScreen', { delegatorAddress: address }],
    ['/favorites', 'FavoriteValidators', undefined],
    ['/analytics', 'AnalyticsScreen', undefined],
    ['/analytics/seats-elected', 'SeatsElectedChartScreen', undefined],
    ['/analytics/seat-allocation', 'SeatsAllocationChartScreen', undefined],
    ['/analytics/total-stake', 'TotalStakeChartScreen', undefined],
    ['/analytics/effective-median', 'EffectiveMedianChartScreen', undefined],
    ['/networks', 'NetworksScreen', undefined],
    ['/alerts', 'AlertsScreen', undefined],
    ['/address/Validator', 'EnterNewAddressScreen', { addressType: 'Validator' }],
  ])('%s opens %s over the home screen, and is where it is', (path, name, params) => {
    const { under, front } = screenAt(path);
    expect(under).toEqual(['MyHomePage']);
    expect(front?.name).toBe(name);
    expect(front?.params).toEqual(params);
    // The way back runs stringify: 'Elected', parsed from "elected", is lower-cased again, so the
    // path comes out as "/validators/elected".
    expect(getPathFromState({ routes: [{ name, params }] }, config)).toBe(path);
  });

  // "/validators" lacks the segment that "validators/:listType" requires, so it matches only the
  // registry's "*" path, as an unknown address does.
  it.each(['/no/such/screen', '/validators'])('%s names no screen: "Page not found."', (path) => {
    expect(screenAt(path).front?.name).toBe('NotFound');
  });

  it('has the home screen at "/"', () => {
    expect(screenAt('/').front?.name).toBe('MyHomePage');
    expect(getPathFromState({ routes: [{ name: 'MyHomePage' }] }, config)).toBe('/');
  });
});
