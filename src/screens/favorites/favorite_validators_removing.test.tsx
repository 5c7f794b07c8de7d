import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { settleScreen } from '@/testing/screens/address_screen_driver';
import {
  addTyped,
  delegatorA,
  delegatorB,
  emptyMessage,
  favoritesScreenPerTest,
  openFavorites,
  renderFavorites,
  rows,
  showDelegators,
  store,
  stored,
  swipeAway,
  tapRow,
} from '@/testing/screens/favorites_screen_driver';
import { favoritesStore } from '@/stores/favorites_store';
import { Global } from '@/services/globals';

const { validator } = favoritesScreenPerTest();

describe('removing', () => {
  it('removes exactly the swiped row, keeping the name; added again it comes last', async () => {
    const [a, b, c] = [validator(0), validator(1), validator(2)];
    await store(Global.favoriteValListKey, [a.address, b.address, c.address]);
    await store(b.address, b.name);
    await openFavorites();
    await swipeAway(b.address);
    expect(rows().map((row) => row.at(-1))).toEqual([a.address, c.address]);
    expect(await stored(Global.favoriteValListKey)).toEqual([a.address, c.address]);
    expect(await stored(b.address)).toBe(b.name);
    await addTyped(b.address);
    expect(await stored(Global.favoriteValListKey)).toEqual([a.address, c.address, b.address]);
  });

  it.each<[string, (row: ReactTestInstance) => void]>([
    [
      'its screen-reader action',
      (row) => fireEvent(row, 'accessibilityAction', { nativeEvent: { actionName: 'remove' } }),
    ],
    [
      'the Remove button it shows while it has the focus',
      (row) => {
        fireEvent(row, 'focus');
        fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
      },
    ],
  ])('removes a row by %s, as a swipe does', async (_, remove) => {
    const [a, b] = [validator(0), validator(1)];
    await store(Global.favoriteValListKey, [a.address, b.address]);
    await openFavorites();
    expect(screen.queryByRole('button', { name: 'Remove' })).toBeNull();
    remove(screen.getAllByTestId('favorite-row')[0]!);
    await settleScreen();
    expect(rows().map((row) => row.at(-1))).toEqual([b.address]);
    expect(await stored(Global.favoriteValListKey)).toEqual([b.address]);
  });

  it('removes a delegator', async () => {
    await store(Global.favoriteDelListKey, [delegatorA, delegatorB]);
    await openFavorites();
    await showDelegators();
    await swipeAway(delegatorA);
    expect(rows()).toEqual([[delegatorB]]);
    expect(await stored(Global.favoriteDelListKey)).toEqual([delegatorB]);
    await swipeAway(delegatorB);
    expect(screen.getByText(emptyMessage)).toBeTruthy();
    expect(await stored(Global.favoriteDelListKey)).toEqual([]);
  });

  it('shows the list as the details screen changed it', async () => {
    const [a, b, c] = [validator(0), validator(1), validator(2)];
    await store(Global.favoriteValListKey, [a.address, b.address]);
    const flow = renderFavorites();
    await settleScreen();
    tapRow(a.address);
    await settleScreen();
    // What the details screen's heart does to a favourite it shows.
    await act(() => favoritesStore.remove('validators', a.address, 0));
    act(() => flow.goBack());
    await settleScreen();
    expect(rows().map((row) => row.at(-1))).toEqual([b.address]);
    await addTyped(c.address);
    expect(await stored(Global.favoriteValListKey)).toEqual([b.address, c.address]);
  });
});

describe('undoing a removal', () => {
  async function removedSecondOfThree() {
    const [a, b, c] = [validator(0), validator(1), validator(2)];
    await store(Global.favoriteValListKey, [a.address, b.address, c.address]);
    await store(b.address, b.name);
    await openFavorites();
    await swipeAway(b.address);
    return [a.address, b.address, c.address] as const;
  }

  it('offers the undo, which puts the row back in its place and the stored list as it was', async () => {
    const [a, b, c] = await removedSecondOfThree();
    expect(screen.getByText('Removed')).toBeTruthy();
    fireEvent.press(screen.getByText('UNDO'));
    await settleScreen();
    expect(rows()).toEqual([
      ['', a],
      [validator(1).name, b],
      ['', c],
    ]);
    expect(await stored(Global.favoriteValListKey)).toEqual([a, b, c]);
    expect(screen.queryByText('Removed')).toBeNull();
  });

  it('offers it for about 5 s; then the removal stays', async () => {
    const [a, , c] = await removedSecondOfThree();
    await act(() => jest.advanceTimersByTimeAsync(4_000));
    expect(screen.getByText('UNDO')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(2_000));
    expect(screen.queryByText('UNDO')).toBeNull();
    expect(rows().map((row) => row.at(-1))).toEqual([a, c]);
    expect(await stored(Global.favoriteValListKey)).toEqual([a, c]);
  });

  it('offers the undo of a second removal for its own 5 s, which undoes only that one', async () => {
    const [a, , c] = await removedSecondOfThree();
    await act(() => jest.advanceTimersByTimeAsync(3_000));
    await swipeAway(a);
    await act(() => jest.advanceTimersByTimeAsync(4_000));
    fireEvent.press(screen.getByText('UNDO'));
    await settleScreen();
    expect(rows().map((row) => row.at(-1))).toEqual([a, c]);
    expect(await stored(Global.favoriteValListKey)).toEqual([a, c]);
  });

  it('undoes a delegator’s removal too', async () => {
    await store(Global.favoriteDelListKey, [delegatorA, delegatorB]);
    await openFavorites();
    await showDelegators();
    await swipeAway(delegatorA);
    fireEvent.press(screen.getByText('UNDO'));
    await settleScreen();
    expect(rows()).toEqual([[delegatorA], [delegatorB]]);
    expect(await stored(Global.favoriteDelListKey)).toEqual([delegatorA, delegatorB]);
  });
});
