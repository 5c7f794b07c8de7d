/*
 * Tests the logic of a pass with the alert store in memory and the sender replaced by a list,
 * while the facts come from a real devnet server started for each test. A store carries the
 * sender's state from one pass to the next, so a test begins with a pass that records the facts,
 * then changes the chain and looks at what later passes send. The first group covers the intake of
 * records and the split over tasks; the second covers watches, switches and the kept history.
 */
import { startDevnetServer, type DevnetServer } from '../devnet/server';
import { runAlertPass } from './alert_pass';
import { memoryAlertStore, type StoredDevice } from './memory_alert_store';
import { readNetwork } from './network_read';
import { recordedPass } from './recorded_pass';
import { defaultThresholds as thresholds } from './settings';
import { bucketOf, STATE_BUCKETS, WHOLE, type Share } from './state_buckets';
import type { AlertKind } from '@/models/alert_choices';
import type { AddressType, AlertStore } from './alert_store';
import type { OutgoingMessage } from './fcm_sender';
import type { TroubleSwitch } from '../devnet/trouble_switches';

let devnet: DevnetServer;
beforeEach(async () => {
  devnet = await startDevnetServer({ validatorCount: 100 });
});
afterEach(() => devnet.close());

/**
 * The uid is null, so such a device has no installation whose choices could apply. updatedAt
 * places the record before or after the store's cursor.
 */
const record = (token: string, oneAddress: string, updatedAt: number): StoredDevice => ({
  id: `${token}:-:Validator`,
  token,
  oneAddress,
  addressType: 'Validator',
  uid: null,
  updatedAt,
});

/** One pass of a task; the messages it sent. */
async function sentBy(store: AlertStore, share: Share = WHOLE): Promise<OutgoingMessage[]> {
  const sent: OutgoingMessage[] = [];
  await runAlertPass({
    store,
    readNetwork: () => readNetwork([devnet.url]),
    sender: {
      // Reports each message as sent and no token as gone, so no record is removed on account of a
      // delivery.
      sendAll: async (messages) => {
        sent.push(...messages);
        return { sent: messages.length, goneTokens: [], failures: {} };
      },
    },
    thresholds,
    share,
  });
  return sent;
}

/** One pass of a task; the messages it sent, as "token: title". */
async function pass(store: AlertStore, share: Share = WHOLE): Promise<string[]> {
  const sent = await sentBy(store, share);
  return sent.map(({ token, notification }) => `${token}: ${notification.title}`).sort();
}

const addresses = () => devnet.devnet.chain.validators.map((info) => info.validator.address);
const ban = (validator: string) => devnet.devnet.trouble({ trouble: 'ban', validator });
/**
 * Asks for a ban message for each token and lets other lines be. The colon after the token keeps
 * t1 from matching t10.
 */
const bans = (tokens: string[]) => (messages: string[]) =>
  tokens.every((token) =>
    messages.some((line) => line.startsWith(`${token}: `) && line.endsWith(' is banned')),
  );

describe('a pass over the sender’s own state', () => {
  it('takes in the records written since the last pass, and only those', async () => {
    const [first = '', second = ''] = addresses();
    const { store, putDevice, operations } = memoryAlertStore([record('a', first, 1000)]);
    await pass(store);
    // Its time, 2000, lies after the 1000 of the first record, so it counts as written since the
    // last pass.
    putDevice(record('b', second, 2000));
    devnet.devnet.skipBlocks(3);
    // Takes in the new record and its validator's facts. Without this pass the second ban would be
    // part of the starting facts and no news.
    await pass(store);
    ban(first);
    ban(second);
    devnet.devnet.skipBlocks(3);
    expect(bans(['a', 'b'])(await pass(store))).toBe(true);

    // A quiet pass: the buckets, and the pages of records and of choices at their cursors;
    // nothing is written.
    devnet.devnet.skipBlocks(3);
    // A copy, because operations goes on counting in place; holding the object itself would make
    // both differences 0.
    const before = { ...operations };
    expect(await pass(store)).toEqual([]);
    expect([operations.reads - before.reads, operations.writes - before.writes]).toEqual([
      STATE_BUCKETS + 2,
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
    // The two tasks share one store, each taking its part of the state, while the other store is
    // worked by a single task for comparison.
    for (const share of tasks) await pass(shared.store, share);
    for (const address of watched.slice(0, 12)) ban(address);
    devnet.devnet.skipBlocks(3);
    const byTask = [];
    for (const share of tasks) byTask.push(await pass(shared.store, share));
    const together = byTask.flat().sort();
    // The sorted lines of both tasks must equal those of the single task, so the split changes
    // neither who is told nor the words.
    expect(together).toEqual(await pass(alone.store));
    expect(new Set(together).size).toBe(12);
    // Leads from a message back to its bucket: a line starting with "t7:" gives 7, the index of
    // the validator's address in watched.
    const buckets = byTask.map((messages) =>
      messages.map((line) => bucketOf(watched[Number(line.slice(1, line.indexOf(':')))]!) % 2),
    );
    // Task 0 told only of even buckets and task 1 only of odd ones. A task that sent nothing would
    // leave an empty list and fail here too.
    expect(buckets.map((task) => [...new Set(task)])).toEqual([[0], [1]]);
  });
});

describe('a pass with the installations’ watches and switches', () => {
  const installation = (name: string, oneAddress = '', addressType: AddressType = 'Validator') => ({
    id: `${name}:-:${addressType}`,
    token: name,
    oneAddress,
    addressType,
    uid: `uid-${name}`,
    updatedAt: 1000,
  });
  const chose = (name: string, watched: string[], off: AlertKind[], updatedAt = 1000) => ({
    uid: `uid-${name}`,
    watched,
    kinds: { signing: true, seat: true, commission: true, reward: true, ...offKinds(off) },
    updatedAt,
  });
  const offKinds = (off: AlertKind[]) => Object.fromEntries(off.map((kind) => [kind, false]));
  const heard = (messages: OutgoingMessage[]) => {
    const byToken: Record<string, string[]> = {};
    // Kinds are listed in the order sent, so the expectations below also fix that seat comes
    // before commission.
    for (const { token, kind } of messages) (byToken[token] ??= []).push(kind);
    return byToken;
  };
  /** A trouble switch that devnet takes: a refused one would leave the pass with no news. */
  const trouble = (change: TroubleSwitch) => expect(devnet.devnet.trouble(change)).toBeUndefined();
  /** Loses its seat and changes its commission; gives the rate it had. */
  function troubleAt(validator: string): string {
    // The old rate is read before the change and returned, so that a test can set it again and
    // cause a second change.
    const info = devnet.devnet.chain.validatorByAddress(validator)!;
    const { rate, 'max-rate': maxRate } = info.validator;
    const newRate = Number(rate) === Number(maxRate) ? '0' : maxRate;
    trouble({ trouble: 'loseSeat', validator });
    trouble({ trouble: 'commission', validator, rate: newRate });
    devnet.devnet.skipBlocks(3);
    return rate;
  }

  it('watched validators are judged like own ones; each device hears the kinds it left on', async () => {
    // Taken from the elected validators, as one without a seat has none to lose.
    const [watched = '', other = ''] = devnet.devnet.chain.electedAddresses;
    const { store, history, putChoices } = memoryAlertStore(
      [
        installation('watcher'),
        installation('picky'),
        installation('operator', watched),
        installation('elsewhere'),
        installation('silent'),
      ],
      [
        chose('watcher', [watched], []),
        chose('picky', [watched], ['commission']),
        chose('operator', [], ['seat']),
        chose('elsewhere', [other], []),
        chose('silent', [watched], ['signing', 'seat', 'commission', 'reward']),
      ],
    );
    await pass(store);
    const rate = troubleAt(watched);
    const sent = await sentBy(store);
    // The device watching another validator and the one with all four kinds off must be missing
    // altogether, not present with empty lists.
    expect(heard(sent)).toEqual({
      watcher: ['seat', 'commission'],
      picky: ['seat'],
      operator: ['commission'],
    });
    // Each alert kept once for its installation, with the message's words and 30 days to live.
    const kept = [...history().values()];
    expect(kept.map(({ uid, kind }) => `${uid} ${kind}`).sort()).toEqual([
      'uid-operator commission',
      'uid-picky seat',
      'uid-watcher commission',
      'uid-watcher seat',
    ]);
    const seat = sent.find(({ kind }) => kind === 'seat')!;
    // The entries of one pass share its time, so the sentAt of the first entry serves to work out
    // this one's expiry.
    expect(kept.find((entry) => entry.uid === 'uid-picky')).toEqual({
      uid: 'uid-picky',
      id: expect.stringMatching(/^\d+-seat-[\w-]{22}$/),
      validator: watched,
      kind: 'seat',
      ...seat.notification,
      sentAt: expect.any(Number),
      expireAt: kept[0]!.sentAt + 30 * 24 * 3600_000,
    });
    // The same event has the same id for every installation told.
    const ids = kept.filter(({ kind }) => kind === 'seat').map(({ id }) => id);
    expect(new Set(ids).size).toBe(1);

    // Changed choices count from the next pass: a watch taken back, a kind turned on again.
    putChoices(chose('watcher', [], [], 2000));
    // Written with time 2000, past the 1000 of the earlier choices, so the next pass reads it as
    // changed.
    putChoices(chose('picky', [watched], [], 2000));
    trouble({ trouble: 'commission', validator: watched, rate });
    devnet.devnet.skipBlocks(3);
    expect(heard(await sentBy(store))).toEqual({ picky: ['commission'], operator: ['commission'] });
    // Four entries from the earlier pass and two from this one; taking back the watch has not
    // removed what the watcher was told before.
    expect(history().size).toBe(6);
    devnet.devnet.skipBlocks(3);
    // With no further change on the chain the turned-on switch brings nothing by itself.
    expect(await sentBy(store)).toEqual([]);
  });

  it('takes in a watch written after the first pass, and tells only the watcher of its validator', async () => {
    const [first = '', later = ''] = devnet.devnet.chain.electedAddresses;
    const { store, putChoices, operations } = memoryAlertStore(
      [installation('early'), installation('late')],
      [chose('early', [first], [])],
    );
    // The later validator has neither owner nor watcher yet, so this pass gives it no starting
    // facts.
    await pass(store);
    putChoices(chose('late', [later], [], 2000));
    devnet.devnet.skipBlocks(3);
    // The pass that takes the watch in records the validator's facts and tells nothing.
    expect(await pass(store)).toEqual([]);
    troubleAt(later);
    expect(heard(await sentBy(store))).toEqual({ late: ['seat', 'commission'] });
    devnet.devnet.skipBlocks(3);
    const before = { ...operations };
    expect(await pass(store)).toEqual([]);
    // Facts that have not changed are not written again, for watched validators too.
    expect(operations.writes - before.writes).toBe(0);
  });

  it('sends the messages of a pass whose history cannot be written, and says so', async () => {
    const [watched = ''] = devnet.devnet.chain.electedAddresses;
    const memory = memoryAlertStore([installation('watcher')], [chose('watcher', [watched], [])]);
    // The memory store with one method replaced: only the keeping of the history fails, while the
    // state is still read and committed.
    const store: AlertStore = {
      ...memory.store,
      keepSentAlerts: () => Promise.reject(new Error('DEADLINE_EXCEEDED')),
    };
    await pass(store);
    troubleAt(watched);
    const said: string[] = [];
    // The log is handed to recordedPass, not to the pass inside it, so the line collected in said
    // is the wrapper's.
    const report = await recordedPass(
      () =>
        runAlertPass({
          store,
          readNetwork: () => readNetwork([devnet.url]),
          sender: {
            sendAll: async (messages) => ({ sent: messages.length, goneTokens: [], failures: {} }),
          },
          thresholds,
        }),
      { store, share: WHOLE, now: Date.now, log: ({ text }) => said.push(text) },
    );
    // The lost history does not reject the pass: both messages, seat and commission, went out, and
    // the report counts none as kept.
    expect(report).toMatchObject({ sent: 2, keptAlerts: 0 });
    expect(said).toEqual(['2 alerts sent but not kept in their history: Error: DEADLINE_EXCEEDED']);
  });
});
