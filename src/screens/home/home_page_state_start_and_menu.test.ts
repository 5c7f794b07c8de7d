import { settle } from '@/testing/screens/settle';
import { fakeNetworkPerTest } from '@/testing/network/fake_network_per_test';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createFakeRemoteConfig, networkDocument } from '@/testing/fakes/fake_remote_config';
import { defaultNodeUrl } from '@/utilities/config';
import { analyticsDataIdentity, Global, openStakingIdentity } from '@/services/globals';
import { notSavedMessage } from '@/stores/saved_preference';
import { overrideFetch } from '@/testing/network/fetch_override';
import { createHome } from '@/testing/screens/home_state_driver';
import { homeMenuItems } from '@/shell/screen_registry';

fakeNetworkPerTest();

describe('start', () => {
  it('sends the first refresh to the built-in node, later ones to the configured one', async () => {
    const remote = createFakeRemoteConfig();
    const { home } = createHome(remote.database);
    const urls: string[] = [];
    overrideFetch((request, next) => {
      if (request.init?.method === 'POST') urls.push(request.url.href);
      return next();
    });
    home.start();
    remote.answerNetworks([
      networkDocument(openStakingIdentity, 'http://remote.node/'),
      networkDocument(analyticsDataIdentity, 'http://remote.analytics/'),
    ]);
    await settle();
    expect(urls[0]).toBe(defaultNodeUrl);
    expect(Global.selectedNetworkUrl).toBe('http://remote.node/');
    home.refreshData();
    await settle();
    expect(urls.at(-1)).toBe('http://remote.node/');
    home.dispose();
  });

  it('starts in order and refreshes on the period it started with', async () => {
    jest.useFakeTimers();
    try {
      const remote = createFakeRemoteConfig();
      const { home, notifications } = createHome(remote.database);
      const refresh = jest.spyOn(home, 'refreshData');
      home.start();
      expect(notifications.calls[0]).toBe('listeners');
      expect(notifications.calls.at(-1)).toBe('local notifications');
      remote.answerInitializers({
        num_to_divide: 1e18,
        num_seconds_in_epoch: 7.5,
        data_refresh_in_secs: 120,
      });
      await jest.advanceTimersByTimeAsync(59_000);
      expect(Global.dataRefreshInSeconds).toBe(120);
      expect(refresh).toHaveBeenCalledTimes(1);
      await jest.advanceTimersByTimeAsync(1_000);
      expect(refresh).toHaveBeenCalledTimes(2);
      home.dispose();
      await jest.advanceTimersByTimeAsync(120_000);
      expect(refresh).toHaveBeenCalledTimes(2);
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['only a delegator', '', 'one1delegator'],
    ['both', 'one1validator', 'one1delegator'],
    ['neither', '', ''],
  ])(
    'loads the stored own addresses (%s) and registers the validator, even "", and a delegator',
    async (_, validator, delegator) => {
      await Global.setUserPreferences(Global.oneValAddressKey, validator);
      await Global.setUserPreferences(Global.oneDelAddressKey, delegator);
      const { home, notifications, redraws } = createHome();
      await home.getMyOneAddress();
      expect([Global.myValONEAddress, Global.myDelONEAddress]).toEqual([validator, delegator]);
      expect(notifications.registrations).toEqual([
        { address: validator, addressType: 'Validator' },
        ...(delegator === '' ? [] : [{ address: delegator, addressType: 'Delegator' }]),
      ]);
      expect(redraws).toHaveBeenCalled();
    },
  );

  it.each(['ask', 'denied'] as const)(
    'with the permission at "%s" registers nothing and asks nothing',
    async (permission) => {
      await Global.setUserPreferences(Global.oneValAddressKey, 'one1validator');
      const { home, notifications } = createHome(undefined, permission);
      await home.getMyOneAddress();
      expect(Global.myValONEAddress).toBe('one1validator');
      expect(notifications.registrations).toEqual([]);
      expect(home.alerts.isAsking).toBe(false);
    },
  );
});

describe('the menu actions', () => {
  it.each([
    ['gotoMyValidatorDetails', "Please scan/enter your Validator 's ONE Address"],
    ['gotoMyDelegationDetails', "Please scan/enter your Delegator 's ONE Address"],
  ] as const)('%s without an own address shows the alert', (action, message) => {
    const { home, navigation } = createHome();
    home[action]();
    expect(home.alertMessage).toBe(message);
    expect(navigation.pushed).toEqual([]);
    home.closeAlert();
    expect(home.alertMessage).toBeUndefined();
  });

  it('opens the own validator by its address, and the own delegations', () => {
    Global.myValONEAddress = 'one1validator';
    Global.myDelONEAddress = 'one1delegator';
    const { home, navigation } = createHome();
    for (const item of homeMenuItems.filter((each) => each.ownAddress)) home.selectMenuItem(item);
    expect(navigation.pushed).toEqual([
      {
        name: 'ValidatorDetails',
        params: { address: 'one1validator' },
      },
      { name: 'DelegationDetailsScreen', params: { delegatorAddress: 'one1delegator' } },
    ]);
    expect(home.isMenuOpen).toBe(false);
  });

  it.each([
    ['Validator', 'Validator', 'myValONEAddress', Global.oneValAddressKey],
    ['Validator', 'Delegator', 'myDelONEAddress', Global.oneDelAddressKey],
    ['Delegator', 'Delegator', 'myDelONEAddress', Global.oneDelAddressKey],
  ] as const)(
    'opened as %s, an address returned as %s is stored where its type says',
    async (openedAs, returnedAs, field, key) => {
      const { home, navigation, notifications } = createHome();
      await home.getMyOneAddress();
      notifications.registrations.length = 0;
      navigation.nextResult = { address: 'one1new', addressType: returnedAs };
      await home.gotoEnterNewAddressScreen(openedAs);
      expect(navigation.pushed).toEqual([
        { name: 'EnterNewAddressScreen', params: { addressType: openedAs } },
      ]);
      expect(Global[field]).toBe('one1new');
      await expect(Global.getUserPreferences(key)).resolves.toBe('one1new');
      expect(notifications.registrations).toEqual([
        { address: 'one1new', addressType: returnedAs },
      ]);
    },
  );

  it.each([
    ['Validator', 'myValONEAddress', Global.oneValAddressKey],
    ['Delegator', 'myDelONEAddress', Global.oneDelAddressKey],
  ] as const)(
    'alerts when a %s address cannot be stored, showing and registering what is stored',
    async (addressType, field, key) => {
      await Global.setUserPreferences(key, 'one1stored');
      Global[field] = 'one1stored';
      const { setItem } = AsyncStorage;
      AsyncStorage.setItem = async () => {
        throw new Error('QuotaExceededError');
      };
      try {
        const { home, navigation, notifications } = createHome();
        navigation.nextResult = { address: 'one1new', addressType };
        await home.gotoEnterNewAddressScreen(addressType);
        expect(home.alertMessage).toBe(notSavedMessage);
        expect(Global[field]).toBe('one1stored');
        expect(notifications.registrations).toEqual([]);
      } finally {
        AsyncStorage.setItem = setItem;
      }
    },
  );

  it('changes nothing when the address screen closes without a result', async () => {
    const { home, navigation, notifications, redraws } = createHome();
    navigation.nextResult = undefined;
    await home.gotoEnterNewAddressScreen('Validator');
    expect([Global.myValONEAddress, Global.myDelONEAddress]).toEqual(['', '']);
    expect(notifications.registrations).toEqual([]);
    expect(redraws).not.toHaveBeenCalled();
  });

  it('opens the validators list on the segment of the card', () => {
    const { home, navigation } = createHome();
    home.pushToValidator('Elected');
    home.pushToValidator('All');
    expect(navigation.pushed.map((push) => push.params)).toEqual([
      { listType: 'Elected' },
      { listType: 'All' },
    ]);
  });

  it('opens the own validator when the app is opened from a notification', () => {
    Global.myValONEAddress = 'one1validator';
    const { home, navigation, notifications } = createHome();
    home.start();
    notifications.openFromNotification();
    expect(navigation.pushed.map((push) => push.name)).toEqual(['ValidatorDetails']);
    home.dispose();
  });
});
