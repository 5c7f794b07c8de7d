import { kPublicNodeUrl } from '@/models/public_node';
import { STATE_BUCKETS, type Share } from './state_buckets';
import type { Thresholds } from './validator_memory';

export type AlertSettings = {
  /** Tried in order for each request, when the one before fails or refuses. */
  nodeUrls: string[];
  projectId: string;
  fcmUrl: string;
  everySecs: number;
  thresholds: Thresholds;
  /** The task of a Cloud Run job this process runs; the whole pass elsewhere. */
  share: Share;
};

/** The thresholds when the environment names none. */
export const defaultThresholds: Thresholds = {
  minSigning: 0.9,
  stallMinutes: 3,
  minReward: 100,
  remindEpochs: 1,
};

type Environment = Readonly<Record<string, string | undefined>>;

/** The sender's settings from the environment; a wrong value stops it with its name. */
export function readAlertSettings(env: Environment = process.env): AlertSettings {
  // Cloud Functions set GCLOUD_PROJECT for the project they run in.
  const projectId = (env['GOOGLE_CLOUD_PROJECT'] ?? env['GCLOUD_PROJECT'])?.trim();
  if (!projectId) throw new Error('GOOGLE_CLOUD_PROJECT is not set');
  return {
    nodeUrls: nodeUrls(env),
    projectId,
    fcmUrl: env['ALERTS_FCM_URL']?.trim() || 'https://fcm.googleapis.com',
    everySecs: number(env, 'ALERTS_EVERY_SECS', 60, (value) => value >= 1),
    share: share(env),
    thresholds: {
      minSigning: number(
        env,
        'ALERTS_MIN_SIGNING',
        defaultThresholds.minSigning,
        (value) => value > 0 && value <= 1,
      ),
      stallMinutes: number(
        env,
        'ALERTS_STALL_MINUTES',
        defaultThresholds.stallMinutes,
        isWholeAtLeastOne,
      ),
      minReward: number(
        env,
        'ALERTS_MIN_REWARD',
        defaultThresholds.minReward,
        (value) => value > 0,
      ),
      remindEpochs: number(
        env,
        'ALERTS_REMIND_EPOCHS',
        defaultThresholds.remindEpochs,
        isWholeAtLeastOne,
      ),
    },
  };
}

// The app's build setting is the node default here too.
function nodeUrls(env: Environment): string[] {
  const single =
    env['ALERTS_NODE_URL']?.trim() || env['EXPO_PUBLIC_NODE_URL']?.trim() || kPublicNodeUrl;
  const listed = (env['ALERTS_NODE_URLS'] ?? '').split(',').map((url) => url.trim());
  const urls = listed.filter((url) => url !== '');
  for (const url of urls) {
    if (!URL.canParse(url)) throw new Error(`ALERTS_NODE_URLS: "${url}" is no URL`);
  }
  return urls.length > 0 ? urls : [single];
}

// Cloud Run sets these for each task of a job; every task takes at least one bucket.
function share(env: Environment): Share {
  const count = number(
    env,
    'CLOUD_RUN_TASK_COUNT',
    1,
    (value) => isWholeAtLeastOne(value) && value <= STATE_BUCKETS,
  );
  const index = number(
    env,
    'CLOUD_RUN_TASK_INDEX',
    0,
    (value) => Number.isInteger(value) && value >= 0 && value < count,
  );
  return { index, count };
}

const isWholeAtLeastOne = (value: number) => Number.isInteger(value) && value >= 1;

function number(
  env: Environment,
  name: string,
  fallback: number,
  isValid: (value: number) => boolean,
): number {
  const text = env[name]?.trim();
  if (!text) return fallback;
  const value = Number(text);
  if (!Number.isFinite(value) || !isValid(value))
    throw new Error(`${name}: "${text}" is out of range`);
  return value;
}
