import { startDevnetServer, type DevnetServer } from '../devnet/server';
import { runAlertPass } from './alert_pass';
import { memoryAlertStore, type StoredDevice } from './memory_alert_store';
import { readNetwork } from './network_read';
import { defaultThresholds as thresholds } from './settings';
import { bucketOf, STATE_BUCKETS, WHOLE, type Share } from './state_buckets';
import type { AlertStore } from './alert_store';
import type { OutgoingMessage } from './fcm_sender';

let devnet: DevnetServer;
beforeEach(async () => {
  devnet = await startDevnetServer({ validatorCount: 100 });
});
afterEach(() => devnet.close());

const record = (token: string, oneAddress: string, updatedAt: number): StoredDevice => ({
  id: `${token}:-:Validator`,
  token,
  oneAddress,
  addressType: 'Validator',
  updatedAt,
});

/** One pass of a task; the messages it sent, as "token: title". */
async function pass(store: AlertStore, share: Share = WHOLE): Promise<string[]> {
  const sent: OutgoingMessage[] = [];
  await runAlertPass({
    store,
    readNetwork: () => readNetwork([devnet.url]),
    sender: {
      sendAll: async (messages) => {
        sent.push(...messages);
        return { sent: messages.length, goneTokens: [], failures: {} };
      },
    },
    thresholds,
    share,
  });
  return sent.map(({ token, notification }) => `${token}: ${notification.title}`).sort();
}

const addresses = () => devnet.devnet.chain.validators.map((info) => info.validator.address);
const ban = (validator: string) => devnet.devnet.trouble({ trouble: 'ban', validator });
const bans = (tokens: string[]) => (messages: string[]) =>
  tokens.every((token) =>
    messages.some((line) => line.startsWith(`${token}: `) && line.endsWith(' is banned')),
  );

describe('a pass over the sender’s own state', () => {
  it('takes in the records written since the last pass, and only those', async () => {
    const [first = '', second = ''] = addresses();
    const { store, putDevice, operations } = memoryAlertStore([record('a', first, 1000)]);
    await pass(store);
    putDevice(record('b', second, 2000));
    devnet.devnet.skipBlocks(3);
    await pass(store);
    ban(first);
    ban(second);
    devnet.devnet.skipBlocks(3);
    expect(bans(['a', 'b'])(await pass(store))).toBe(true);

    // A quiet pass: the buckets, and the page at the cursor; nothing is written.
    devnet.devnet.skipBlocks(3);
    const before = { ...operations };
    expect(await pass(store)).toEqual([]);
    expect([operations.reads - before.reads, operations.writes - before.writes]).toEqual([
      STATE_BUCKETS + 1,
      0,
    ]);
  });

  it('splits over the tasks of a job: each validator is judged by one task, none twice', async () => {
    const watched = addresses().slice(0, 40);
    const records = watched.map((address, n) => record(`t${n}`, address, 1000 + n));
    const alone = memoryAlertStore(records);
    const shared = memoryAlertStore(records);
    const tasks = [0, 1].map((index) => ({ index, count: 2 }));
    await pass(alone.store);
    for (const share of tasks) await pass(shared.store, share);
    for (const address of watched.slice(0, 12)) ban(address);
    devnet.devnet.skipBlocks(3);
    const byTask = [];
    for (const share of tasks) byTask.push(await pass(shared.store, share));
    const together = byTask.flat().sort();
    expect(together).toEqual(await pass(alone.store));
    expect(new Set(together).size).toBe(12);
    const buckets = byTask.map((messages) =>
      messages.map((line) => bucketOf(watched[Number(line.slice(1, line.indexOf(':')))]!) % 2),
    );
    expect(buckets.map((task) => [...new Set(task)])).toEqual([[0], [1]]);
  });
});
