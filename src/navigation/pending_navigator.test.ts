import { createFakeNavigator } from '@/testing/fakes/fake_navigator';
import { PendingNavigator } from './pending_navigator';

describe('a navigator handed over after its state started', () => {
  it('opens what was asked before, in order, once handed over, and then at once', async () => {
    const pending = new PendingNavigator();
    const screen = createFakeNavigator();
    screen.nextResult = { address: 'one1x', addressType: 'Validator' };
    pending.push('FavoriteValidators', undefined);
    const result = pending.pushForResult('EnterNewAddressScreen', { addressType: 'Validator' });
    expect(screen.pushed).toEqual([]);
    pending.attach(screen.navigator);
    expect(screen.pushed.map(({ name }) => name)).toEqual([
      'FavoriteValidators',
      'EnterNewAddressScreen',
    ]);
    await expect(result).resolves.toEqual({ address: 'one1x', addressType: 'Validator' });
    pending.push('NetworksScreen', undefined);
    expect(screen.pushed.at(-1)?.name).toBe('NetworksScreen');
  });
});
