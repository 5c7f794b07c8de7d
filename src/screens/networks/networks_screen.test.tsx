import { act, fireEvent, screen } from '@testing-library/react-native';

import { Networks } from '@/models/networks';
import { createFakeRemoteConfig, networkDocument } from '@/testing/fakes/fake_remote_config';
import { ancestorStyle, appBarTitle } from '@/testing/screens/screen_queries';
import { renderScreen } from '@/testing/screens/render_screen';
import { resetGlobal } from '@/testing/reset_global';
import { Global, openStakingIdentity } from '@/services/globals';
import { darkTheme, lightTheme } from '@/theme/themes';
import { networkConfigurationStore } from '@/stores/network_configuration_store';

const node = 'https://node.example/';

function configure(...networks: [string, Networks][]) {
  networkConfigurationStore.change({ networks: new Map(networks) });
}

const shownNetworks = () =>
  screen.getAllByRole('button').map((row) => {
    const [name, inUse] = (row.props.accessibilityLabel as string).split(', ');
    return { name, inUse: inUse === 'in use' };
  });

beforeEach(async () => {
  await resetGlobal();
  Global.selectedNetworkUrl = node;
});

describe('the networks screen', () => {
  it.each<[string, [string, Networks][]]>([
    ['no network configured', []],
    ['none active', [['A', new Networks('Mainnet', node, false)]]],
  ])('says "No networks" with %s', (_, networks) => {
    configure(...networks);
    renderScreen('NetworksScreen', undefined);
    expect(appBarTitle()).toBe('Networks');
    expect(ancestorStyle(screen.getByText('No networks'), 'fontSize')).toMatchObject({
      fontFamily: 'Nunito_700Bold',
      fontSize: 25,
      color: lightTheme.colors.title,
    });
  });

  it('lists the active networks in the order they were configured, the one in use checked', () => {
    configure(
      ['OPEN_STAKING_IDENTITY', new Networks('Mainnet', node, true)],
      ['ANALYTICS_DATA_IDENTITY', new Networks('Analytics', 'https://analytics.example/', true)],
      ['TESTNET', new Networks('Testnet', 'https://testnet.example/', false)],
      ['SLASH', new Networks('Mainnet with a slash', `${node}/`, true)],
      ['NO_SLASH', new Networks('Mainnet without', node.slice(0, -1), true)],
      ['MIRROR', new Networks('Mirror', node, true)],
    );
    renderScreen('NetworksScreen', undefined);
    expect(shownNetworks()).toEqual([
      { name: 'Mainnet', inUse: true },
      { name: 'Analytics', inUse: false },
      { name: 'Mainnet with a slash', inUse: false },
      { name: 'Mainnet without', inUse: false },
      { name: 'Mirror', inUse: true },
    ]);
  });

  it('checks none when the network in use is not an active one', () => {
    configure(
      ['OPEN_STAKING_IDENTITY', new Networks('Mainnet', node, false)],
      ['OTHER', new Networks('Other', 'https://other.example/', true)],
    );
    renderScreen('NetworksScreen', undefined);
    expect(shownNetworks()).toEqual([{ name: 'Other', inUse: false }]);
  });

  it('changes nothing when a row is tapped', () => {
    configure(
      ['OPEN_STAKING_IDENTITY', new Networks('Mainnet', node, true)],
      ['OTHER', new Networks('Other', 'https://other.example/', true)],
    );
    renderScreen('NetworksScreen', undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Other' }));
    fireEvent.press(screen.getByRole('button', { name: 'Mainnet, in use' }));
    expect(Global.selectedNetworkUrl).toBe(node);
    expect(shownNetworks()).toEqual([
      { name: 'Mainnet', inUse: true },
      { name: 'Other', inUse: false },
    ]);
  });

  it('draws black cards with white names in the dark theme', () => {
    configure(['OPEN_STAKING_IDENTITY', new Networks('Mainnet', node, true)]);
    renderScreen('NetworksScreen', undefined, { theme: darkTheme });
    expect(ancestorStyle(screen.getByText('Mainnet'), 'color')).toMatchObject({
      color: darkTheme.colors.onSurface,
      fontFamily: 'Nunito_700Bold',
      fontSize: 15,
    });
    expect(ancestorStyle(screen.getByText('Mainnet'), 'backgroundColor').backgroundColor).toBe(
      darkTheme.colors.card,
    );
  });

  // Opened before the configuration arrived, an empty list would read as "none configured".
  it.each([
    [
      'lists the networks once they are read',
      (remote: ReturnType<typeof createFakeRemoteConfig>) =>
        remote.answerNetworks([networkDocument(openStakingIdentity, node)]),
      () => expect(shownNetworks()).toEqual([{ name: 'open_staking_identity', inUse: true }]),
    ],
    [
      'says the networks could not be loaded when their read fails',
      (remote: ReturnType<typeof createFakeRemoteConfig>) =>
        remote.failNetworks(new Error('unavailable')),
      () => expect(screen.getByText('Could not load the configured networks.')).toBeTruthy(),
    ],
  ])('opened while the configuration is read, waits and %s', async (_, answer, expectShown) => {
    const remote = createFakeRemoteConfig();
    const read = Global.getInitializer(remote.database).catch(() => undefined);
    renderScreen('NetworksScreen', undefined);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('No networks')).toBeNull();
    answer(remote);
    await act(() => read);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expectShown();
  });
});
