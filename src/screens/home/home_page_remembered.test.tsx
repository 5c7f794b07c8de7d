/*
 * Checks the figures that the home screen keeps on the device and shows at its next start. Most
 * tests first let figuresSeenAtNine leave a record, then move the clock, choose how the network
 * behaves and open the screen again. The clock and the network scenario have to be set before that
 * second opening, because the screen starts reading at once. The banner's text then tells how old
 * the figures are and whether a read failed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeNetworkPerTest } from '@/testing/network/fake_network_per_test';
import { openHomeAlone } from '@/testing/screens/open_home';
import { rememberedKeyPrefix } from '@/stores/remembered_figures_store';

const fakeNetwork = fakeNetworkPerTest({ fakeTimers: true });

/**
 * The tests use this key to spoil the record and to see that it is gone.
 */
const homeKey = `${rememberedKeyPrefix}home`;
const hour = 3_600_000;
const day = 24 * hour;

const openHome = openHomeAlone;

/**
 * Moves the fake clock along with the timers, so the time of a later reading includes the waits
 * before it.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const banner = () => screen.queryByTestId('stale-figures');
const shownBlock = () => `#${fakeNetwork.devnet.blockNumber()}`;

// A day after now, at 09:05 (the devnet's clock only runs forward).
function morning(): Date {
  // A whole day is added before the hour is set, so the result lies ahead even late in the
  // evening: from 23:00 it is 09:05 on the next day.
  const at = new Date(Date.now() + day);
  // Half a minute past, so that waits of 100 ms stay within 09:05.
  at.setHours(9, 5, 30, 0);
  return at;
}

// The home screen read the network once at 09:05 and was closed: what the device then keeps.
async function figuresSeenAtNine(): Promise<{ block: string; seenAt: Date }> {
  const seenAt = morning();
  jest.setSystemTime(seenAt);
  openHome();
  await wait(100);
  // Kept as text now, because shownBlock asks the devnet again at each call and its number can
  // have moved on by then.
  const block = shownBlock();
  screen.unmount();
  return { block, seenAt };
}

/**
 * Gives the local date in the banner's form, such as "5 Mar".
 */
const dayAndMonth = (at: Date) => `${at.getDate()} ${at.toLocaleString('en', { month: 'short' })}`;

describe('the home screen started with remembered figures', () => {
  // Retry is the button's label, which runs straight on from the sentence when the banner's text
  // is joined. A slow node has not failed yet, so that line gives only the time.
  it.each([
    ['down', 'http500', 'Could not reach the node or the price service. Figures from 09:05.Retry'],
    ['slow', { scenario: 'slow', delayMs: 5_000 }, 'Figures from 09:05Retry'],
  ] as const)('shows them with their time while the node is %s', async (_, scenario, line) => {
    const { block, seenAt } = await figuresSeenAtNine();
    jest.setSystemTime(seenAt.getTime() + hour);
    fakeNetwork.setScenario(scenario);
    openHome();
    await wait(100);
    expect(screen.getByText(block)).toBeTruthy();
    expect(banner()).toHaveTextContent(line);
  });

  it('gives way to the node’s answers, and the line goes', async () => {
    const { block, seenAt } = await figuresSeenAtNine();
    jest.setSystemTime(seenAt.getTime() + hour);
    // The chain moves on by 30 blocks, so the new answer can be told from the remembered one.
    fakeNetwork.devnet.skipBlocks(30);
    // Each answer takes 5 s, so after 100 ms only the remembered figures can be on screen. Two
    // answers in a row need 10 s, which the two waits of 10.1 s together cover.
    fakeNetwork.setScenario({ scenario: 'slow', delayMs: 5_000 });
    openHome();
    await wait(100);
    expect(screen.getByText(block)).toBeTruthy();
    // The two prices come one after the other.
    await wait(10_000);
    expect(shownBlock()).not.toBe(block);
    expect(screen.getByText(shownBlock())).toBeTruthy();
    expect(screen.queryByText(block)).toBeNull();
    expect(banner()).toBeNull();
    // What is kept now is this answer, with its time.
    screen.unmount();
    fakeNetwork.setScenario('http500');
    openHome();
    await wait(100);
    expect(screen.getByText(shownBlock())).toBeTruthy();
    // The second reading began at 10:05:30 and took about 10 s, so its time still falls within
    // 10:05.
    expect(banner()).toHaveTextContent(
      'Could not reach the node or the price service. Figures from 10:05.Retry',
    );
  });

  it('asks the node on Retry, and shows its answers without the line', async () => {
    const { seenAt } = await figuresSeenAtNine();
    jest.setSystemTime(seenAt.getTime() + hour);
    fakeNetwork.setScenario('http500');
    openHome();
    await wait(100);
    fakeNetwork.setScenario('normal');
    // Counted before the press, so that the rise shows new requests and not those of the start.
    const before = fakeNetwork.requests.length;
    fireEvent.press(screen.getByLabelText('Retry'));
    await wait(100);
    expect(fakeNetwork.requests.length).toBeGreaterThan(before);
    expect(screen.getByText(shownBlock())).toBeTruthy();
    expect(banner()).toBeNull();
  });

  it('names the day of figures from an earlier day', async () => {
    const { block, seenAt } = await figuresSeenAtNine();
    // The hour alone would read as today's, so the banner has to add the date.
    jest.setSystemTime(seenAt.getTime() + 2 * day);
    fakeNetwork.setScenario('http500');
    openHome();
    await wait(100);
    expect(screen.getByText(block)).toBeTruthy();
    expect(banner()).toHaveTextContent(
      `Could not reach the node or the price service. Figures from ${dayAndMonth(seenAt)}, 09:05.Retry`,
    );
  });

  // Each row spoils a good record between the two openings. Figures two days old are still shown
  // in the test above, so the age limit lies somewhere beyond that and is passed by 8 days.
  it.each([
    ['8 days old', async () => jest.setSystemTime(Date.now() + 8 * day)],
    ['damaged', () => AsyncStorage.setItem(homeKey, '{"format":1,"kind":"home","readAt":')],
    [
      'of another kind',
      async () => {
        const kept = JSON.parse((await AsyncStorage.getItem(homeKey)) ?? '{}') as object;
        await AsyncStorage.setItem(homeKey, JSON.stringify({ ...kept, kind: 'validators' }));
      },
    ],
    [
      'holding a figure no answer gives',
      async () => {
        const kept = JSON.parse((await AsyncStorage.getItem(homeKey)) ?? '{}') as {
          data: object;
        };
        // The record stays valid JSON of the right kind; only the negative block number gives it
        // away, so the values are checked as well as the shape.
        const data = { ...kept.data, blockNumber: -4 };
        await AsyncStorage.setItem(homeKey, JSON.stringify({ ...kept, data }));
      },
    ],
  ])('starts clean from a record %s, and removes it', async (_, spoil) => {
    const { block } = await figuresSeenAtNine();
    await spoil();
    fakeNetwork.setScenario('http500');
    openHome();
    await wait(100);
    expect(screen.queryByText(block)).toBeNull();
    expect(screen.queryByText(/Figures from/)).toBeNull();
    expect(banner()).toHaveTextContent('Could not reach the node or the price service.Retry');
    // The failed refresh writes no record of its own, so null here means that the spoiled one was
    // removed.
    expect(await AsyncStorage.getItem(homeKey)).toBeNull();
  });

  it('keeps nothing from a refresh that did not fully answer', async () => {
    // Only the ticker fails and the node answers, yet nothing is kept: a record stands for one
    // complete reading with one time.
    fakeNetwork.setScenario({ scenario: 'http500', peers: ['ticker'] });
    openHome();
    await wait(100);
    expect(await AsyncStorage.getItem(homeKey)).toBeNull();
  });
});
