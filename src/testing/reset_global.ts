import AsyncStorage from '@react-native-async-storage/async-storage';

import { beginRefreshPeriod } from '@/peers/refresh_period_pages';
import { defaultAnalyticsUrl, defaultNodeUrl } from '@/utilities/config';
import { Global } from '@/utilities/globals';

// Back to the values the app starts with, and an empty preference store.
export async function resetGlobal(): Promise<void> {
  Global.isDarkModeEnabled = false;
  Global.myValONEAddress = '';
  Global.myDelONEAddress = '';
  Global.selectedNetworkUrl = defaultNodeUrl;
  Global.analyticsDataUrl = defaultAnalyticsUrl;
  Global.validatorNames.clear();
  beginRefreshPeriod();
  Global.networks.clear();
  Global.networksReading.status = 'read';
  Global.dataRefreshInSeconds = 60;
  Global.numberOfSecondsForEpoch = 30;
  Global.numberToDivide = 1e18;
  await AsyncStorage.clear();
}
