import {
  assertFails,
  assertSucceeds,
  type RulesTestEnvironment,
} from '@firebase/rules-unit-testing';
import firebase from 'firebase/compat/app';
import 'firebase/compat/firestore';

import { clientOf, rulesEnvironment } from './rules_environment';

// The alerts' three paths under firestore.rules: an installation's choices, the alerts sent to
// it, and the sender's heartbeat.
const owner = 'owner-uid';
const other = 'other-uid';

type Fields = Record<string, unknown>;

const address = (n: number) => `one1${'q'.repeat(35)}${String(n).padStart(3, '0')}`;
const addresses = (count: number) => Array.from({ length: count }, (_, n) => address(n));

function choices(changes: Fields = {}): Fields {
  return {
    uid: owner,
    watched: [address(1)],
    kinds: { signing: true, seat: true, commission: false, reward: true },
    updatedAt: firebase.firestore.FieldValue.serverTimestamp(),
    ...changes,
  };
}

function withoutField(field: string): Fields {
  const { [field]: _dropped, ...rest } = choices();
  return rest;
}

const sentAlert = {
  validator: address(1),
  kind: 'seat',
  title: 'Seat lost',
  body: 'one1… is not elected',
  sentAt: new Date(),
  expireAt: new Date(Date.now() + 30 * 24 * 3600 * 1000),
};

let environment: RulesTestEnvironment;

beforeAll(async () => {
  environment = await rulesEnvironment('demo-tamsel-alert-rules');
});

afterAll(() => environment.cleanup());

beforeEach(() => environment.clearFirestore());

const db = (user: string | undefined) => clientOf(environment, user).firestore();
const choicesOf = (user: string | undefined, of = owner) =>
  db(user).collection('alert_choices').doc(of);
const alertsOf = (user: string | undefined, of = owner) =>
  db(user).collection('alert_history').doc(of).collection('alerts');

async function seed(path: string, fields: Fields) {
  await environment.withSecurityRulesDisabled((context) =>
    context.firestore().doc(path).set(fields),
  );
}

describe("an installation's alert choices", () => {
  it.each<[string, Fields]>([
    ['one watched validator, one kind off', choices()],
    ['nothing watched', choices({ watched: [] })],
    ['100 validators watched', choices({ watched: addresses(100) })],
    ['an address of 100 characters', choices({ watched: ['o'.repeat(100)] })],
  ])('are written by their owner: %s', async (_case, fields) => {
    await assertSucceeds(choicesOf(owner).set(fields));
    await assertSucceeds(choicesOf(owner).set(fields));
    await assertSucceeds(choicesOf(owner).get());
  });

  it.each<[string, Fields]>([
    ['101 validators watched', choices({ watched: addresses(101) })],
    ['an address of 101 characters', choices({ watched: ['o'.repeat(101)] })],
    ['an empty address', choices({ watched: [''] })],
    ['an address with a comma', choices({ watched: [`${address(1)},${address(2)}`] })],
    ['an address with a space', choices({ watched: ['one1 x'] })],
    ['a validator twice', choices({ watched: [address(1), address(1)] })],
    ['an address that is not text', choices({ watched: [7] })],
    ['a list that is a text', choices({ watched: address(1) })],
    ['another uid', choices({ uid: other })],
    ['a time of its own', choices({ updatedAt: new Date() })],
    ['a field more', choices({ label: 'x' })],
    ['no kinds', withoutField('kinds')],
    ['no watched list', withoutField('watched')],
    ['no update time', withoutField('updatedAt')],
    ['a kind missing', choices({ kinds: { signing: true, seat: true, commission: true } })],
    [
      'a fifth kind',
      choices({ kinds: { signing: true, seat: true, commission: true, reward: true, x: true } }),
    ],
    [
      'a kind that is not a boolean',
      choices({ kinds: { signing: 'on', seat: true, commission: true, reward: true } }),
    ],
  ])('are refused with %s', async (_case, fields) => {
    await assertFails(choicesOf(owner).set(fields));
  });

  it.each<[string, string | undefined]>([
    ['another user', other],
    ['a client without sign-in', undefined],
  ])('are neither read nor written by %s', async (_case, user) => {
    await seed(`alert_choices/${owner}`, { ...choices(), updatedAt: new Date() });
    await assertFails(choicesOf(user).get());
    await assertFails(choicesOf(user).set(choices({ uid: user ?? owner })));
    await assertFails(choicesOf(user).delete());
    await assertFails(db(user).collection('alert_choices').get());
  });

  it("cannot be written under another user's id, even naming that user", async () => {
    await assertFails(choicesOf(other, owner).set(choices()));
    await assertFails(choicesOf(owner, other).set(choices({ uid: other })));
  });
});

describe('the alerts sent to a user', () => {
  beforeEach(() => seed(`alert_history/${owner}/alerts/a1`, sentAlert));

  it('are read by that user, one by one and as a query', async () => {
    await assertSucceeds(alertsOf(owner).doc('a1').get());
    await assertSucceeds(alertsOf(owner).orderBy('sentAt', 'desc').get());
  });

  it.each<[string, string | undefined]>([
    ['another user', other],
    ['a client without sign-in', undefined],
  ])('are not read by %s', async (_case, user) => {
    await assertFails(alertsOf(user).doc('a1').get());
    await assertFails(alertsOf(user).get());
    await assertFails(db(user).collectionGroup('alerts').get());
  });

  it('are written by no client, not even their owner', async () => {
    await assertFails(alertsOf(owner).doc('a2').set(sentAlert));
    await assertFails(alertsOf(owner).doc('a1').update({ title: 'x' }));
    await assertFails(alertsOf(owner).doc('a1').delete());
    await assertFails(db(owner).collection('alert_history').doc(owner).set({ x: 1 }));
  });
});

describe("the sender's heartbeat", () => {
  it.each<[string, string | undefined]>([
    ['signed in', owner],
    ['without sign-in', undefined],
  ])('is read by any client and written by none: %s', async (_case, user) => {
    await seed('alert_status/heartbeat', {
      lastGoodPassAt: new Date(),
      failingSince: null,
      failureKind: null,
    });
    const heartbeat = db(user).collection('alert_status').doc('heartbeat');
    await assertSucceeds(heartbeat.get());
    await assertFails(heartbeat.set({ lastGoodPassAt: new Date() }));
    await assertFails(db(user).collection('alert_status').doc('other').get());
  });
});
