import { anonymousUser } from './anonymous_user';

// The Auth client as the SDK hands it over: with a user kept from an earlier start, or none.
function client(kept?: string) {
  return { currentUser: kept ? { uid: kept } : null, authStateReady: async () => {} };
}

describe('the signed-in user', () => {
  it('is the one kept from an earlier start, without a new sign-in', async () => {
    const signIn = jest.fn();
    await expect(anonymousUser(async () => client('kept-uid'), signIn)()).resolves.toBe('kept-uid');
    expect(signIn).not.toHaveBeenCalled();
  });

  it('is signed in anonymously once for registrations at the same time', async () => {
    const start = jest.fn(async () => client());
    const signIn = jest.fn(async () => ({ user: { uid: 'new-uid' } }));
    const uid = anonymousUser(start, signIn);
    await expect(Promise.all([uid(), uid()])).resolves.toEqual(['new-uid', 'new-uid']);
    expect(signIn).toHaveBeenCalledTimes(1);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('is signed in again at the next registration after a failed sign-in', async () => {
    const start = jest.fn(async () => client());
    const signIn = jest
      .fn()
      .mockRejectedValueOnce(new Error('auth/network-request-failed'))
      .mockResolvedValueOnce({ user: { uid: 'new-uid' } });
    const uid = anonymousUser(start, signIn);
    await expect(uid()).rejects.toThrow('auth/network-request-failed');
    await expect(uid()).resolves.toBe('new-uid');
    expect(signIn).toHaveBeenCalledTimes(2);
    // The Auth client is created once per process: the SDK allows no second one.
    expect(start).toHaveBeenCalledTimes(1);
  });
});
