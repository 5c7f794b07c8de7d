import { readFileSync } from 'node:fs';

import { runAlertPass } from '../alerts/alert_pass';
import {
  memoryAlertStore,
  type StoredChoices,
  type StoredDevice,
} from '../alerts/memory_alert_store';
import { readNetwork } from '../alerts/network_read';
import { recordedPass } from '../alerts/recorded_pass';
import { defaultThresholds } from '../alerts/settings';
import { WHOLE, type Share } from '../alerts/state_buckets';
import type { OutgoingMessage } from '../alerts/fcm_sender';

// The sender alone in this process, so that its resident memory is its own: the node is the
// bench's process, the database this process's memory (its records count in the figure).

/** What one scenario measured. */
type Operations = { reads: number; writes: number };

export type CostRun = {
  records: number;
  /** Installations with alert choices. */
  choices: number;
  first: Operations;
  quiet: Operations;
  /** A pass in which some validators are banned. */
  news: Operations & { sent: number };
  bucketBytes: number[];
  /** The news pass's messages, as "token validator title". */
  told: string[];
};

export type CostReport = {
  whole: CostRun;
  peakRssMb: number;
  tasks: CostRun;
  small: CostRun;
};

/** The node's URLs: its pages, the same with some validators banned, and the first two pages. */
type Nodes = { pages: string; news: string; small: string };

/** Device records and alert choices. */
type Installations = { records: StoredDevice[]; choices: StoredChoices[] };

type Input = { nodes: Nodes; large: Installations; small: Installations };

async function scenario(
  [nodeUrl, newsUrl]: [string, string],
  { records, choices }: Installations,
  shares: Share[],
): Promise<CostRun> {
  const { store, operations, bucketBytes } = memoryAlertStore(records, choices);
  const told: string[] = [];
  const sender = {
    sendAll: async (messages: readonly OutgoingMessage[]) => {
      told.push(
        ...messages.map(
          ({ token, validator, notification }) => `${token} ${validator} ${notification.title}`,
        ),
      );
      return { sent: messages.length, goneTokens: [], failures: {} };
    },
  };
  const passes = async (url = nodeUrl) => {
    const before = { ...operations };
    for (const share of shares) {
      const now = () => Date.now();
      const pass = () =>
        runAlertPass({
          store,
          readNetwork: () => readNetwork([url]),
          sender,
          thresholds,
          share,
          now,
        });
      await recordedPass(pass, { store, share, now, log: () => undefined });
    }
    return { reads: operations.reads - before.reads, writes: operations.writes - before.writes };
  };
  const first = await passes();
  told.length = 0;
  let quiet = await passes();
  for (let n = 0; n < 2; n++) quiet = await passes();
  if (told.length > 0) throw new Error(`quiet passes sent ${told.length} messages`);
  const news = { ...(await passes(newsUrl)), sent: told.length };
  return {
    records: records.length,
    choices: choices.length,
    first,
    quiet,
    news,
    bucketBytes: bucketBytes(),
    told: told.sort(),
  };
}

// Devnet's rewards are mostly above 100 ONE: with that threshold the first pass would tell some
// 40,000 delegators of theirs; the signing and seat news are still told.
const thresholds = { ...defaultThresholds, minReward: 1e9 };

async function main() {
  const input = JSON.parse(readFileSync(process.argv[2] ?? '', 'utf8')) as Input;
  const { nodes } = input;
  const whole = await scenario([nodes.pages, nodes.news], input.large, [WHOLE]);
  const peakRssMb = process.resourceUsage().maxRSS / 1024;
  const tasks = await scenario(
    [nodes.pages, nodes.news],
    input.large,
    [0, 1, 2, 3].map((index) => ({ index, count: 4 })),
  );
  const small = await scenario([nodes.small, nodes.small], input.small, [WHOLE]);
  const report: CostReport = { whole, peakRssMb, tasks, small };
  process.stdout.write(JSON.stringify(report));
}

void main();
