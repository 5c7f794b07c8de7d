import { runDetached } from '@/utilities/debug_log';
import { listenerList } from '@/utilities/listener_list';
import type { LoadMessaging } from './messaging';

// The native client reads its Firebase project from the app's google-services files, so the
// settings are not needed here. The library is loaded on first use.
export const loadMessaging: LoadMessaging = async () => {
  const sdk = await import('@react-native-firebase/messaging');
  const fcm = sdk.getMessaging();
  const settingsRegistered = listenerList();
  return {
    async getToken() {
      return (await sdk.getToken(fcm)) || undefined;
    },
    // The library has no event of its own for the registered settings: the answer to the
    // permission request stands for it.
    async requestPermission(permissions) {
      await sdk.requestPermission(fcm, permissions);
      settingsRegistered.emit();
    },
    onSettingsRegistered: settingsRegistered.add,
    onTokenRefresh(listener) {
      sdk.onTokenRefresh(fcm, listener);
    },
    onMessage(listener) {
      sdk.onMessage(fcm, listener);
    },
    onLaunch(listener) {
      runDetached(
        'Initial notification',
        sdk.getInitialNotification(fcm).then((message) => {
          if (message) listener(message);
        }),
      );
    },
    onResume(listener) {
      sdk.onNotificationOpenedApp(fcm, listener);
    },
  };
};
