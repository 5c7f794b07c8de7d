import { firebaseApp } from './firebase_app';
import { listenerList } from '@/utilities/listener_list';
import type { LoadMessaging } from './messaging';
import { launchQueryKey, messagingServiceWorker, onWorkerReport } from './messaging_service_worker';

// Push messages reach the web app through its service worker; the Firebase SDK, loaded on first
// use, only gets the token for the worker's push subscription.
export const loadMessaging: LoadMessaging = async (settings) => {
  const worker = await messagingServiceWorker();
  const settingsRegistered = listenerList();
  return {
    async getToken() {
      if (!worker) return undefined;
      const sdk = await import('./firebase_sdk.web');
      if (!(await sdk.isSupported())) return undefined;
      const messaging = sdk.getMessaging(await firebaseApp(settings));
      const token = await sdk.getToken(messaging, {
        vapidKey: settings.vapidKey,
        serviceWorkerRegistration: worker,
      });
      return token || undefined;
    },
    async requestPermission() {
      await Notification.requestPermission();
      settingsRegistered.emit();
    },
    onSettingsRegistered: settingsRegistered.add,
    // The web client has no such event: it renews its token inside getToken, which every start's
    // registration calls.
    onTokenRefresh() {},
    onMessage(listener) {
      onWorkerReport('message', (report) => listener(report['message']));
    },
    // Read once: the key leaves the address, so that a reload is not taken for another launch. A
    // start at a validator's path is the stack's own web address.
    onLaunch(listener) {
      const url = new URL(window.location.href);
      if (!url.searchParams.has(launchQueryKey)) return;
      url.searchParams.delete(launchQueryKey);
      window.history.replaceState(window.history.state, '', url);
      listener(undefined);
    },
    onResume(listener) {
      onWorkerReport('opened', (report) => listener(report['message']));
    },
  };
};
