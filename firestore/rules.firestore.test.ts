import {
  assertFails,
  assertSucceeds,
  type RulesTestContext,
  type RulesTestEnvironment,
} from '@firebase/rules-unit-testing';
import firebase from 'firebase/compat/app';
import 'firebase/compat/firestore';

import { clientOf, rulesEnvironment } from './rules_environment';

// firestore.rules on the emulator that FIRESTORE_EMULATOR_HOST names.
const records = 'device_tokens_debug';
const owner = 'owner-uid';
const other = 'other-uid';
const token = `dXk3hQm2Ty8:APA91b${'Hk_x-9'.repeat(23)}`;
const recordId = `${token}:-:Validator`;

type Fields = Record<string, unknown>;

function deviceRecord(changes: Fields = {}): Fields {
  return {
    createdAt: firebase.firestore.FieldValue.serverTimestamp(),
    updatedAt: firebase.firestore.FieldValue.serverTimestamp(),
    platform: 'android',
    oneAddress: 'one1validator',
    token,
    addressType: 'Validator',
    uid: owner,
    ...changes,
  };
}

function without(field: string): Fields {
  const { [field]: _dropped, ...rest } = deviceRecord();
  return rest;
}

let environment: RulesTestEnvironment;

beforeAll(async () => {
  environment = await rulesEnvironment('demo-tamsel');
});

afterAll(() => environment.cleanup());

beforeEach(() => environment.clearFirestore());

function as(user: string | undefined): RulesTestContext {
  return clientOf(environment, user);
}

function write(user: string | undefined, id: string, fields: Fields) {
  return as(user).firestore().collection(records).doc(id).set(fields);
}

// Stored as it was before the app signed in: no "uid".
const legacyRecord = () => ({ ...without('uid'), createdAt: new Date(), updatedAt: new Date() });
const ownersRecord = () => ({ ...deviceRecord(), createdAt: new Date(), updatedAt: new Date() });

async function seed(id: string, fields: Fields) {
  await environment.withSecurityRulesDisabled((context) =>
    context.firestore().collection(records).doc(id).set(fields),
  );
}

describe('creating a device record', () => {
  const longToken = 'a'.repeat(1488);
  it.each<[string, string | undefined, string, Fields]>([
    ['the owner, with the seven fields', owner, recordId, deviceRecord()],
    [
      'the owner, for a delegator with no address',
      owner,
      `${token}:-:Delegator`,
      deviceRecord({ addressType: 'Delegator', oneAddress: '' }),
    ],
    [
      'a token of 1,488 characters',
      owner,
      `${longToken}:-:Validator`,
      deviceRecord({ token: longToken }),
    ],
  ])('is allowed: %s', async (_case, user, id, fields) => {
    await assertSucceeds(write(user, id, fields));
  });

  it.each<[string, string | undefined, string, Fields]>([
    ['without sign-in', undefined, recordId, deviceRecord()],
    ['without sign-in and without a uid', undefined, recordId, without('uid')],
    ["under another user's uid", other, recordId, deviceRecord()],
    ['without a uid', owner, recordId, without('uid')],
    ['with a field more', owner, recordId, deviceRecord({ label: 'x' })],
    ['without its token', owner, recordId, without('token')],
    ['with a time of its own', owner, recordId, deviceRecord({ createdAt: new Date() })],
    ['with an update time of its own', owner, recordId, deviceRecord({ updatedAt: new Date() })],
    ['an empty token', owner, ':-:Validator', deviceRecord({ token: '' })],
    ['a token with a space', owner, 'a b:-:Validator', deviceRecord({ token: 'a b' })],
    [
      'a token with a letter outside ASCII',
      owner,
      'tök:-:Validator',
      deviceRecord({ token: 'tök' }),
    ],
    ['a token that is not text', owner, '7:-:Validator', deviceRecord({ token: 7 })],
    ['an id of another token', owner, `x${recordId}`, deviceRecord()],
    ['an id of the other address type', owner, `${token}:-:Delegator`, deviceRecord()],
    ['another address type', owner, `${token}:-:Owner`, deviceRecord({ addressType: 'Owner' })],
    [
      'an address of 101 characters',
      owner,
      recordId,
      deviceRecord({ oneAddress: 'o'.repeat(101) }),
    ],
    ['an empty platform', owner, recordId, deviceRecord({ platform: '' })],
    ['a platform of 21 characters', owner, recordId, deviceRecord({ platform: 'p'.repeat(21) })],
  ])('is denied: %s', async (_case, user, id, fields) => {
    await assertFails(write(user, id, fields));
  });

  // Its id would be 1,501 bytes, which Firestore refuses before the rules see it.
  it('is refused for a token of 1,489 characters', async () => {
    const tooLong = 'a'.repeat(1489);
    await expect(
      write(owner, `${tooLong}:-:Validator`, deviceRecord({ token: tooLong })),
    ).rejects.toMatchObject({ code: 'invalid-argument' });
  });
});

describe('replacing a device record', () => {
  it('is allowed to its owner, with another address', async () => {
    await seed(recordId, ownersRecord());
    await assertSucceeds(write(owner, recordId, deviceRecord({ oneAddress: 'one1other' })));
  });

  it.each<[string, string | undefined, Fields]>([
    ['by another user who knows the token', other, deviceRecord({ uid: other })],
    ['by another user keeping the owner as uid', other, deviceRecord()],
    ['by its owner handing it to another user', owner, deviceRecord({ uid: other })],
    ['without sign-in', undefined, without('uid')],
  ])('is denied %s', async (_case, user, fields) => {
    await seed(recordId, ownersRecord());
    await assertFails(write(user, recordId, fields));
  });

  // Written by anyone before the app signed in, so nothing tells who may replace it.
  it('is denied for a record without a uid', async () => {
    await seed(recordId, legacyRecord());
    await assertFails(write(owner, recordId, deviceRecord()));
  });
});

describe('reading and deleting device records', () => {
  it.each<[string, string | undefined]>([
    ['its owner', owner],
    ['another user', other],
    ['a client without sign-in', undefined],
  ])('is denied to %s', async (_case, user) => {
    await seed(recordId, ownersRecord());
    const reference = as(user).firestore().collection(records).doc(recordId);
    await assertFails(reference.get());
    await assertFails(as(user).firestore().collection(records).where('uid', '==', owner).get());
    await assertFails(reference.delete());
  });
});

describe('the remote configuration', () => {
  it.each<[string, string | undefined]>([
    ['without sign-in', undefined],
    ['signed in', owner],
  ])('is read by anyone and written by no client: %s', async (_case, user) => {
    const db = as(user).firestore();
    await assertSucceeds(db.collection('networks').get());
    await assertSucceeds(db.collection('initializers').doc('tuning').get());
    await assertFails(db.collection('networks').doc('node').set({ url: 'https://x.example/' }));
    await assertFails(db.collection('initializers').doc('tuning').set({ num_to_divide: 1 }));
  });
});

describe("the push sender's state", () => {
  it.each<[string, string | undefined]>([
    ['without sign-in', undefined],
    ['signed in', owner],
  ])('is neither read nor written by a client: %s', async (_case, user) => {
    const state = as(user).firestore().collection('alert_state');
    await assertFails(state.doc('epoch').get());
    await assertFails(state.get());
    await assertFails(state.doc('epoch').set({ last: 1 }));
    await assertFails(state.doc('epoch').collection('sent').doc('x').set({ at: 1 }));
  });
});

describe('any other collection', () => {
  it('is closed to clients', async () => {
    const db = as(owner).firestore();
    await assertFails(db.collection('users').doc(owner).set({ name: 'x' }));
    await assertFails(db.collection('users').doc(owner).get());
  });
});
