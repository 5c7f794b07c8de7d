import { defaultThresholds, readAlertSettings } from './settings';

describe('the sender’s settings', () => {
  it('has the defaults', () => {
    expect(readAlertSettings({ GOOGLE_CLOUD_PROJECT: 'tamsel' })).toEqual({
      nodeUrls: ['https://api.harmony.one/'],
      projectId: 'tamsel',
      fcmUrl: 'https://fcm.googleapis.com',
      everySecs: 60,
      thresholds: defaultThresholds,
      share: { index: 0, count: 1 },
    });
  });

  it('takes each setting from the environment, the project also from Cloud Functions', () => {
    const settings = readAlertSettings({
      GCLOUD_PROJECT: 'functions-project',
      ALERTS_NODE_URLS: ' http://127.0.0.1:19101/, https://node.example/ ,',
      ALERTS_FCM_URL: 'http://127.0.0.1:19190',
      ALERTS_EVERY_SECS: '30',
      ALERTS_MIN_SIGNING: '0.95',
      ALERTS_STALL_MINUTES: '5',
      ALERTS_MIN_REWARD: '250.5',
      ALERTS_REMIND_EPOCHS: '2',
      CLOUD_RUN_TASK_INDEX: '3',
      CLOUD_RUN_TASK_COUNT: '4',
    });
    expect(settings).toEqual({
      nodeUrls: ['http://127.0.0.1:19101/', 'https://node.example/'],
      projectId: 'functions-project',
      fcmUrl: 'http://127.0.0.1:19190',
      everySecs: 30,
      thresholds: { minSigning: 0.95, stallMinutes: 5, minReward: 250.5, remindEpochs: 2 },
      share: { index: 3, count: 4 },
    });
  });

  it.each([
    [{}, ['https://api.harmony.one/']],
    [{ EXPO_PUBLIC_NODE_URL: 'https://app.example/' }, ['https://app.example/']],
    [{ EXPO_PUBLIC_NODE_URL: 'https://app.example/', ALERTS_NODE_URL: 'http://a/' }, ['http://a/']],
    [
      { ALERTS_NODE_URL: 'http://a/', ALERTS_NODE_URLS: 'http://b/,http://c/' },
      ['http://b/', 'http://c/'],
    ],
  ])('takes the nodes of %j', (env, urls) => {
    expect(readAlertSettings({ GOOGLE_CLOUD_PROJECT: 'p', ...env }).nodeUrls).toEqual(urls);
  });

  it.each([
    [{}, /GOOGLE_CLOUD_PROJECT is not set/],
    [{ ALERTS_NODE_URLS: 'http://a/,node-b' }, /ALERTS_NODE_URLS: "node-b" is no URL/],
    [{ ALERTS_MIN_SIGNING: '1.5' }, /ALERTS_MIN_SIGNING: "1.5"/],
    [{ ALERTS_STALL_MINUTES: '2.5' }, /ALERTS_STALL_MINUTES/],
    [{ ALERTS_EVERY_SECS: 'soon' }, /ALERTS_EVERY_SECS/],
    [{ ALERTS_REMIND_EPOCHS: '0' }, /ALERTS_REMIND_EPOCHS/],
    [{ ALERTS_MIN_REWARD: '-1' }, /ALERTS_MIN_REWARD/],
    [{ CLOUD_RUN_TASK_COUNT: '17' }, /CLOUD_RUN_TASK_COUNT: "17"/],
    [{ CLOUD_RUN_TASK_COUNT: '2', CLOUD_RUN_TASK_INDEX: '2' }, /CLOUD_RUN_TASK_INDEX: "2"/],
  ])('refuses %j', (env, message) => {
    const project =
      'ALERTS_MIN_SIGNING' in env || Object.keys(env).length > 0
        ? { GOOGLE_CLOUD_PROJECT: 'p' }
        : {};
    expect(() => readAlertSettings({ ...project, ...env })).toThrow(message);
  });
});
