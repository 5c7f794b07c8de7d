import {
  firestoreDeviceRegistry,
  type DeviceRecord,
  type DeviceRecordWriter,
} from './device_registry';

const setDoc = jest.fn(async (..._args: unknown[]) => undefined);
const sdk = {
  doc: (_db: unknown, ...path: string[]) => ({ path: path.join('/') }),
  setDoc,
  serverTimestamp: () => ({ serverTimestamp: true }),
};
const signIn = jest.fn(async () => 'anonymous-uid');
const writer = {
  connect: async () => ({ sdk, db: { database: 'tamsel' } }),
  signIn,
} as unknown as DeviceRecordWriter;

const settings = { apiKey: 'key', projectId: 'project', appId: 'app' };
const token = 'dXk:APA91bH-token';
const record: DeviceRecord = {
  platform: 'android',
  oneAddress: 'one1validator',
  token,
  addressType: 'Validator',
};

const registry = () => firestoreDeviceRegistry(settings, writer);

beforeEach(() => {
  setDoc.mockClear();
  signIn.mockClear();
});

describe('the Firestore device registry', () => {
  it('replaces the record with the six fields, the server time and the signed-in user', async () => {
    await registry().replaceDeviceRecord(`${token}:-:Validator`, record);
    expect(signIn).toHaveBeenCalledTimes(1);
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
      ['uid', 'anonymous-uid'],
    ]);
  });

  it('writes nothing when the sign-in fails', async () => {
    signIn.mockRejectedValueOnce(
      Object.assign(new Error('Firebase: Error (auth/network-request-failed).'), {
        code: 'auth/network-request-failed',
      }),
    );
    await expect(registry().replaceDeviceRecord(`${token}:-:Validator`, record)).rejects.toThrow(
      'device record not written: sign-in failed, auth/network-request-failed',
    );
    expect(setDoc).not.toHaveBeenCalled();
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
