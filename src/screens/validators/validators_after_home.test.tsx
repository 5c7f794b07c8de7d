import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeNetworkPerTest } from '@/testing/network/fake_network_per_test';
import { createFakeHomeServices } from '@/testing/fakes/fake_home_services';
import { holdPage } from '@/testing/network/paged_answers';
import { renderScreen } from '@/testing/screens/render_screen';
import { Global } from '@/services/globals';

const network = fakeNetworkPerTest({ fakeTimers: true });

const answers = () => act(() => jest.advanceTimersByTimeAsync(100));

const pagesAsked = () =>
  network.requests
    .filter((request) => request.rpcMethod === 'hmyv2_getAllValidatorInformation')
    .map((request) => (JSON.parse(request.bodyText) as { params: number[] }).params[0]);

// The home screen in the app's own stack, so that its cards open the real list.
function openHome() {
  const { services } = createFakeHomeServices();
  renderScreen('MyHomePage', undefined, { fakes: { services } });
}

// The last validator the node pages, found by its name: the list holds the whole set.
async function expectLastValidatorListed() {
  const { validator } = network.devnet.chain.validators.at(-1)!;
  fireEvent.changeText(screen.getByTestId('validator-search'), validator.name);
  await answers();
  expect(screen.getByTestId(`validator-${validator.address}`)).toBeTruthy();
}

// Once the held page goes on: the list and the names hold the whole set, each page asked for once.
async function expectEveryPageOnceWhenReleased(held: ReturnType<typeof holdPage>) {
  held.release();
  await answers();
  await expectLastValidatorListed();
  expect(pagesAsked()).toEqual([0, 1, 2, 3]);
  expect(Global.validatorNames.size).toBe(network.devnet.chain.validators.length);
}

describe('the validator set, paged once per refresh period', () => {
  it('is not asked for again when "All" opens after the home refresh has paged it', async () => {
    openHome();
    await answers();
    expect(pagesAsked()).toEqual([0, 1, 2, 3]);
    fireEvent.press(screen.getByText('All'));
    await answers();
    await expectLastValidatorListed();
    expect(pagesAsked()).toEqual([0, 1, 2, 3]);
    // The next refresh pages the set again.
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(pagesAsked()).toEqual([0, 1, 2, 3, 0, 1, 2, 3]);
  });

  it('opened while the names are still paging, takes the page on its way and serves the names', async () => {
    const page1 = holdPage(1);
    openHome();
    await answers();
    fireEvent.press(screen.getByText('All'));
    await answers();
    // The list waits for the answer the refill asked for.
    expect(page1.asked()).toBe(1);
    await expectEveryPageOnceWhenReleased(page1);
  });

  it('asks for the page itself when the one on its way loses its connection', async () => {
    const page1 = holdPage(1);
    openHome();
    await answers();
    fireEvent.press(screen.getByText('All'));
    await answers();
    page1.lose();
    await answers();
    // The refill gave up its retries with its turn: the list asks again.
    expect(page1.asked()).toBe(2);
    // The lost ask never reached the node.
    await expectEveryPageOnceWhenReleased(page1);
  });
});

describe('the validator set with the node hanging', () => {
  it('is told after one time-out, not after the refill’s and then its own', async () => {
    network.setScenario('hang');
    openHome();
    await answers();
    // The home refresh's refill asked for page 0 and waits.
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    fireEvent.press(screen.getByText('All'));
    await answers();
    expect(screen.queryByText('Could not load from the node.')).toBeNull();
    // The page on its way runs out of time 30 s after it was asked for.
    await act(() => jest.advanceTimersByTimeAsync(20_000));
    expect(screen.getByText('Could not load from the node.')).toBeTruthy();
    expect(pagesAsked()).toEqual([0]);
  });
});
