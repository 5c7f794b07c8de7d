import {
  firestoreDeviceRegistry,
  type DeviceRecord,
  type FirestoreWrites,
} from './device_registry';

jest.mock('./firebase_app', () => ({ firebaseApp: async () => ({ name: 'app' }) }));

const setDoc = jest.fn(async (..._args: unknown[]) => undefined);
const firestore = {
  getFirestore: () => ({ database: 'tamsel' }),
  doc: (_db: unknown, ...path: string[]) => ({ path: path.join('/') }),
  setDoc,
  serverTimestamp: () => ({ serverTimestamp: true }),
} as unknown as FirestoreWrites;

const settings = { apiKey: 'key', projectId: 'project', appId: 'app' };
const token = 'dXk:APA91bH-token';
const record: DeviceRecord = {
  platform: 'android',
  oneAddress: 'one1validator',
  token,
  addressType: 'Validator',
};

const registry = () => firestoreDeviceRegistry(settings, async () => firestore);

beforeEach(() => setDoc.mockClear());

describe('the Firestore device registry', () => {
  it('replaces the record with the six fields and the server time, in one write', async () => {
    await registry().replaceDeviceRecord(`${token}:-:Validator`, record);
    expect(setDoc).toHaveBeenCalledTimes(1);
    const [reference, fields, ...options] = setDoc.mock.calls[0] ?? [];
    expect(reference).toEqual({ path: `device_tokens_debug/${token}:-:Validator` });
    // No merge option: the write replaces whatever the record held.
    expect(options).toEqual([]);
    expect(Object.entries(fields as object)).toEqual([
      ['createdAt', { serverTimestamp: true }],
      ['updatedAt', { serverTimestamp: true }],
      ['platform', 'android'],
      ['oneAddress', 'one1validator'],
      ['token', token],
      ['addressType', 'Validator'],
    ]);
  });

  it('reports a failed write without the document path, which holds the token', async () => {
    setDoc.mockRejectedValueOnce(
      Object.assign(new Error(`Missing permissions for device_tokens_debug/${token}:-:Validator`), {
        code: 'permission-denied',
      }),
    );
    const write = registry().replaceDeviceRecord(`${token}:-:Validator`, record);
    await expect(write).rejects.toThrow('device record not written: permission-denied');
    await expect(write).rejects.not.toThrow(token);
  });
});
