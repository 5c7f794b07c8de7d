import { initializeTestEnvironment, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { deleteApp, initializeApp, type App } from 'firebase-admin/app';
import { FieldValue, getFirestore, Timestamp } from 'firebase-admin/firestore';
import { serverTimestamp } from 'firebase/firestore';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { startDevnetServer, type DevnetServer } from '../devnet/server';
import { configuredPass } from './configured_pass';
import { bucketOf, WHOLE, type Share } from './state_buckets';
import type { LogLine } from './pass_status';
import { startFcmStandIn, type FcmStandIn } from './fcm_stand_in';
import { LOOPBACK_ACCESS_TOKEN } from './loopback_credential';
import type { PassReport } from './alert_pass';
import type { TroubleSwitch } from '../devnet/trouble_switches';
import type { ValidatorInformation } from '../devnet/validator_types';
import { defaultThresholds as thresholds } from './settings';
import { alertKinds, type AlertKind } from '@/models/alert_choices';

// One whole pass as deployed: devnet as the node (rate-limited), the Firestore emulator that
// FIRESTORE_EMULATOR_HOST names with firestore.rules loaded, and FCM on loopback.
// A project of its own: other suites on the same emulator clear theirs while this one runs.
const projectId = 'demo-tamsel-alerts';
// Each pass waits for its turn at the node's rate limit.
jest.setTimeout(60_000);

let rules: RulesTestEnvironment;
let devnet: DevnetServer;
let fcm: FcmStandIn;
let app: App;
let pass: () => Promise<PassReport>;

beforeAll(async () => {
  const [host, port] = (process.env.FIRESTORE_EMULATOR_HOST ?? '').split(':');
  if (!host || !port)
    throw new Error('FIRESTORE_EMULATOR_HOST is not set: run npm run test:firestore');
  rules = await initializeTestEnvironment({
    projectId,
    firestore: {
      host,
      port: Number(port),
      rules: readFileSync(path.join(__dirname, '..', 'firestore.rules'), 'utf8'),
    },
  });
  fcm = await startFcmStandIn({ projectId, accessToken: LOOPBACK_ACCESS_TOKEN });
  app = initializeApp({ projectId }, 'alert-pass-test');
});

afterAll(async () => {
  await Promise.all([rules.cleanup(), fcm.close(), deleteApp(app)]);
});

beforeEach(async () => {
  await rules.clearFirestore();
  // Devnet's time only runs forward: a fresh one for each test.
  devnet = await startDevnetServer({ validatorCount: 100, rateLimit: true });
  fcm.received.length = 0;
  pass = configuredPass(settings(WHOLE), { app, now: minuteClock() });
});

afterEach(() => devnet.close());

const settings = (share: Share) => ({
  nodeUrls: [devnet.url],
  projectId,
  fcmUrl: fcm.url,
  everySecs: 60,
  thresholds,
  share,
});

/** Each pass a minute after the one before, as deployed. */
function minuteClock(): () => number {
  let minutes = 0;
  return () => Date.UTC(2025, 0, 1) + minutes++ * 60_000;
}

const chain = () => devnet.devnet.chain;
const plainName = /^[ -~]{1,50}$/;

/** Elected validators with plain names, so that the expected titles read as the node's names. */
function electedValidators(count: number) {
  const found = chain()
    .electedAddresses.map((address) => chain().validatorByAddress(address))
    .filter((info) => info !== undefined && plainName.test(info.validator.name));
  return found.slice(0, count).map((info) => ({
    address: info!.validator.address,
    name: info!.validator.name,
    info: info!,
  }));
}

const tokenOf = (label: string) => `${label}:APA91b${'Qx_9-'.repeat(28)}`;

/** An installation's choices, written as the app writes them: as its user, through the rules. */
async function choose(label: string, watched: string[], kindsOff: AlertKind[] = []) {
  const kinds = Object.fromEntries(alertKinds.map((kind) => [kind, !kindsOff.includes(kind)]));
  const db = rules.authenticatedContext(`uid-${label}`).firestore();
  await db
    .collection('alert_choices')
    .doc(`uid-${label}`)
    .set({
      uid: `uid-${label}`,
      watched,
      kinds,
      updatedAt: serverTimestamp(),
    });
}

/** The alerts kept for an installation, as "kind: title", and the entries whole. */
async function keptFor(label: string) {
  const kept = await getFirestore(app).collection(`alert_history/uid-${label}/alerts`).get();
  const entries = kept.docs.map((document): Record<string, unknown> => ({
    id: document.id,
    ...document.data(),
  }));
  const told = entries.map((entry) => `${String(entry['kind'])}: ${String(entry['title'])}`);
  return { told: told.sort(), entries };
}

async function register(label: string, oneAddress: string, addressType: 'Validator' | 'Delegator') {
  const token = tokenOf(label);
  await getFirestore(app)
    .collection('device_tokens_debug')
    .doc(`${token}:-:${addressType}`)
    .set({
      createdAt: FieldValue.serverTimestamp(),
      updatedAt: FieldValue.serverTimestamp(),
      platform: 'android',
      oneAddress,
      token,
      addressType,
      uid: `uid-${label}`,
    });
  return token;
}

function trouble(change: TroubleSwitch) {
  const problem = devnet.devnet.trouble(change);
  if (problem) throw new Error(problem);
}

/** The messages FCM took since the last call, as "label: title". */
function takeMessages(): string[] {
  const taken = fcm.received.splice(0).map(({ token, notification }) => {
    expect(Object.keys(notification).sort()).toEqual(['body', 'title']);
    return `${token.split(':')[0]}: ${notification.title}`;
  });
  return taken.sort();
}

/** A delegator whose every reward is still small, so that only a grown one is told of. */
function smallStake(info: ValidatorInformation) {
  const small = 50n * 10n ** 18n;
  return info.validator.delegations.find(
    (entry, index) =>
      index > 0 &&
      entry.amount > 0n &&
      chain()
        .delegationsOf(entry['delegator-address'])
        .every((other) => other.reward < small),
  );
}

describe('a pass against devnet', () => {
  it('tells each scenario’s news once, to the devices of the validator and its delegators', async () => {
    const elected = electedValidators(Infinity);
    const commission = elected.find(({ info }) => smallStake(info));
    const [seat, banned] = elected.filter((validator) => validator !== commission);
    const stake = commission && smallStake(commission.info);
    if (!seat || !banned || !commission || !stake) throw new Error('devnet lacks the validators');
    const delegator = stake['delegator-address'];
    await register('seat', seat.address, 'Validator');
    await register('banned', banned.address, 'Validator');
    await register('commission', commission.address, 'Validator');
    await register('delegator', delegator, 'Delegator');

    expect((await pass()).sent).toBe(0);

    trouble({ trouble: 'loseSeat', validator: seat.address });
    trouble({ trouble: 'ban', validator: banned.address });
    const { rate, 'max-rate': maxRate } = commission.info.validator;
    const newRate = Number(rate) === Number(maxRate) ? '0' : maxRate;
    trouble({ trouble: 'commission', validator: commission.address, rate: newRate });
    trouble({ trouble: 'rewardGrowth', validator: commission.address, delegator, onePerBlock: 10 });
    devnet.devnet.skipBlocks(20);
    const report = await pass();
    expect(takeMessages()).toEqual(
      [
        `seat: ${seat.name} is losing its seat`,
        `banned: ${banned.name} is banned`,
        `commission: ${commission.name} changed its commission`,
        `delegator: ${commission.name} changed its commission`,
        `delegator: Reward to collect from ${commission.name}`,
      ].sort(),
    );
    expect(report).toMatchObject({ sent: 5, removedRecords: 0, unchanged: 0 });

    devnet.devnet.skipBlocks(5);
    await pass();
    expect(takeMessages()).toEqual([]);

    trouble({ trouble: 'recover', validator: seat.address });
    devnet.devnet.skipBlocks(5);
    await pass();
    devnet.devnet.skipBlocks(5);
    await pass();
    expect(takeMessages()).toEqual([`seat: ${seat.name} is elected again`]);
  });

  it('tells of a validator that stops signing, and of its recovery once, to its delegators too', async () => {
    const validator = electedValidators(Infinity).find(({ info }) => smallStake(info));
    const stake = validator && smallStake(validator.info);
    if (!validator || !stake) throw new Error('devnet elects no validator with a delegator');
    await register('operator', validator.address, 'Validator');
    await register('delegator', stake['delegator-address'], 'Delegator');
    await pass();
    trouble({ trouble: 'stopSigning', validator: validator.address });
    const titles: string[][] = [];
    for (let n = 0; n < 3; n++) {
      devnet.devnet.skipBlocks(10);
      await pass();
      titles.push(takeMessages());
    }
    trouble({ trouble: 'recover', validator: validator.address });
    for (let n = 0; n < 4; n++) {
      devnet.devnet.skipBlocks(10);
      await pass();
      titles.push(takeMessages());
    }
    expect(titles).toEqual([
      [],
      [],
      [
        `delegator: ${validator.name} has stopped signing`,
        `operator: ${validator.name} has stopped signing`,
      ],
      [],
      [],
      [],
      [
        `delegator: ${validator.name} is signing again`,
        `operator: ${validator.name} is signing again`,
      ],
    ]);
  });

  it('sends nothing twice when two passes run at once', async () => {
    const validators = electedValidators(4);
    for (const [index, { address }] of validators.entries()) {
      await register(`v${index}`, address, 'Validator');
    }
    await pass();
    for (const { address } of validators) trouble({ trouble: 'ban', validator: address });
    devnet.devnet.skipBlocks(3);
    const other = configuredPass(settings(WHOLE), { app });
    await Promise.all([pass(), other()]);
    expect(takeMessages()).toEqual(
      validators.map(({ name }, index) => `v${index}: ${name} is banned`).sort(),
    );
  });

  it('writes the heartbeat the app reads; the log hears once of five minutes of failing', async () => {
    const said: string[] = [];
    const log = ({ level, text }: LogLine) => said.push(`${level}: ${text}`);
    const logged = configuredPass(settings(WHOLE), { app, now: minuteClock(), log });
    const heartbeat = async () =>
      (await getFirestore(app).doc('alert_status/heartbeat').get()).data() ?? {};
    await logged();
    const good = await heartbeat();
    expect(good).toEqual({
      lastGoodPassAt: expect.any(Timestamp),
      failingSince: null,
      failureKind: null,
    });
    devnet.devnet.setScenario('http500');
    for (let minute = 0; minute < 6; minute++) {
      await expect(logged()).rejects.toThrow('HTTP 500 from the node');
    }
    expect(await heartbeat()).toEqual({
      lastGoodPassAt: good['lastGoodPassAt'],
      failingSince: expect.any(Timestamp),
      failureKind: 'HTTP 500 from the node',
    });
    devnet.devnet.setScenario('normal');
    await logged();
    await logged();
    expect(said).toEqual([
      'error: alert passes have failed for 5 minutes: HTTP 500 from the node',
      'info: alert passes work again, after failing for 6 minutes',
    ]);
    expect(await heartbeat()).toMatchObject({ failingSince: null, failureKind: null });
  });

  it('splits over the two tasks of a job, each telling its share once', async () => {
    const elected = electedValidators(Infinity);
    const validators = [0, 1].flatMap((parity) =>
      elected.filter(({ address }) => bucketOf(address) % 2 === parity).slice(0, 2),
    );
    for (const [index, { address }] of validators.entries()) {
      await register(`v${index}`, address, 'Validator');
    }
    const tasks = [0, 1].map((index) =>
      configuredPass(settings({ index, count: 2 }), { app, now: minuteClock() }),
    );
    await Promise.all(tasks.map((task) => task()));
    for (const { address } of validators) trouble({ trouble: 'ban', validator: address });
    devnet.devnet.skipBlocks(3);
    const reports = await Promise.all(tasks.map((task) => task()));
    expect(takeMessages()).toEqual(
      validators.map(({ name }, index) => `v${index}: ${name} is banned`).sort(),
    );
    expect(reports.map((report) => report.sent)).toEqual([2, 2]);
    const heartbeat = await getFirestore(app).doc('alert_status/heartbeat').get();
    expect(heartbeat.get('lastGoodPassAt')).toBeInstanceOf(Timestamp);
  });

  it('removes the records of tokens FCM no longer knows, and only those', async () => {
    const [validator] = electedValidators(1);
    if (!validator) throw new Error('devnet elects no validator');
    const gone = await register('gone', validator.address, 'Validator');
    // The same device registered as a delegator (of nothing) too: that record goes with the token.
    await register('gone', chain().wellKnown.idleDelegator, 'Delegator');
    const invalid = await register('invalid', validator.address, 'Validator');
    const kept = await register('kept', validator.address, 'Validator');
    fcm.unregistered.add(gone);
    fcm.invalid.add(invalid);
    await pass();
    trouble({ trouble: 'ban', validator: validator.address });
    devnet.devnet.skipBlocks(3);
    const report = await pass();
    expect([report.sent, report.removedRecords]).toEqual([1, 3]);
    const left = await getFirestore(app).collection('device_tokens_debug').get();
    expect(left.docs.map((document) => document.id)).toEqual([`${kept}:-:Validator`]);
  });

  it('tells watchers as owners, each the kinds left on, and keeps each alert once per installation', async () => {
    const [watched, other] = electedValidators(2);
    if (!watched || !other) throw new Error('devnet elects too few validators');
    // Installations with no own address have a record of "" (the app registers it at start).
    await register('watcher', '', 'Validator');
    await register('picky', '', 'Validator');
    await register('operator', watched.address, 'Validator');
    await register('elsewhere', '', 'Validator');
    await choose('watcher', [watched.address]);
    await choose('picky', [watched.address, other.address], ['commission']);
    await choose('operator', [], ['seat']);
    await choose('elsewhere', [other.address]);
    const first = await pass();
    expect(first).toMatchObject({ changedRecords: 4, changedChoices: 4, sent: 0 });

    trouble({ trouble: 'loseSeat', validator: watched.address });
    const { rate, 'max-rate': maxRate } = watched.info.validator;
    trouble({
      trouble: 'commission',
      validator: watched.address,
      rate: Number(rate) === Number(maxRate) ? '0' : maxRate,
    });
    devnet.devnet.skipBlocks(5);
    // Two passes at once: one of them tells, and each alert is kept once.
    const atOnce = configuredPass(settings(WHOLE), { app });
    const reports = await Promise.all([pass(), atOnce()]);
    const losing = `${watched.name} is losing its seat`;
    const changed = `${watched.name} changed its commission`;
    expect(takeMessages()).toEqual(
      [
        `watcher: ${losing}`,
        `watcher: ${changed}`,
        `picky: ${losing}`,
        `operator: ${changed}`,
      ].sort(),
    );
    expect(reports.map((report) => report.keptAlerts).sort()).toEqual([0, 4]);
    expect((await keptFor('watcher')).told).toEqual([`commission: ${changed}`, `seat: ${losing}`]);
    expect((await keptFor('operator')).told).toEqual([`commission: ${changed}`]);
    expect((await keptFor('elsewhere')).told).toEqual([]);
    const [kept] = (await keptFor('picky')).entries;
    expect(kept).toEqual({
      id: expect.stringMatching(/^\d+-seat-[\w-]{22}$/),
      validator: watched.address,
      kind: 'seat',
      title: losing,
      body: expect.stringContaining('not eligible'),
      sentAt: expect.any(Timestamp),
      expireAt: expect.any(Timestamp),
    });
    const { sentAt, expireAt } = kept as unknown as Record<string, Timestamp>;
    expect(expireAt!.toMillis() - sentAt!.toMillis()).toBe(30 * 24 * 3600_000);

    // A switch turned on again counts from the next pass; the stand-in's data names the event.
    await choose('picky', [watched.address]);
    trouble({ trouble: 'commission', validator: watched.address, rate });
    devnet.devnet.skipBlocks(5);
    await pass();
    const received = fcm.received.map(({ token, data }) => [token.split(':')[0], data]);
    expect(received.sort()).toEqual(
      ['operator', 'picky', 'watcher'].map((label) => [
        label,
        { validator: watched.address, kind: 'commission' },
      ]),
    );
  });
});
