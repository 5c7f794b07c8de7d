import { act, fireEvent, screen } from '@testing-library/react-native';

import { Delegation } from '@/models/delegation';
import { emptyValidator, type Validator } from '@/models/validator';
import { fakeNetworkPerTest } from '@/testing/network/fake_network_per_test';
import { loadValidator } from '@/testing/network/load_validator';
import { heldBack } from '@/testing/network/node_answers';
import { isRefreshing, pullToRefresh } from '@/testing/screens/pull_to_refresh';
import { appBarTitle } from '@/testing/screens/screen_queries';
import { renderScreen } from '@/testing/screens/render_screen';
import { shownTexts } from '@/testing/screens/shown_texts';
import { kUSNumberFormat } from '@/utilities/constants';
import { validatorRecordsStore } from '@/stores/validator_records_store';
import { overrideFetch } from '@/testing/network/fetch_override';

const network = fakeNetworkPerTest();

// The lists batch their drawing on timers; fake ones run inside act, where RTL's waits advance them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Opened as the details screen opens it, over the record it read.
function open(validator: Validator) {
  const address = validator.address ?? '';
  validatorRecordsStore.putValidator(address, validator);
  return renderScreen('DelegatorDetailsScreen', { address });
}

// The heading, then each row's title and value.
const shownList = () => shownTexts(screen.getByTestId('delegators-list'));

const stake = (delegator: string, amount: number) =>
  new Delegation(delegator, undefined, amount, amount / 100);

// A validator with its own stake among three delegations, one of them emptied.
function smallValidator(name: string): Validator {
  const [first] = network.devnet.chain.validators;
  const address = first?.validator.address ?? '';
  const { busyDelegator, idleDelegator } = network.devnet.chain.wellKnown;
  return {
    ...emptyValidator(),
    name,
    address,
    delegations: [
      stake(busyDelegator, 10),
      stake(address, 500),
      stake(idleDelegator, 0),
      stake('one1ulqwvmxqx30g7nvg4fha9zmplejnt3p6zxvju9', 20),
    ],
  };
}

describe("a validator's delegators screen", () => {
  it('lists the delegators largest first, its own stake marked, and reorders the record', () => {
    const validator = smallValidator('Orbital Stake');
    const { address } = validator;
    const { busyDelegator, idleDelegator } = network.devnet.chain.wellKnown;
    const [ten, self, zero, twenty] = validator.delegations;
    open(validator);
    expect(appBarTitle()).toBe("Orbital Stake 's Delegators");
    expect(shownList()).toEqual([
      'Delegators',
      `${address} (self)`,
      '500',
      'one1ulqwvmxqx30g7nvg4fha9zmplejnt3p6zxvju9',
      '20',
      busyDelegator,
      '10',
      idleDelegator,
      '0',
    ]);
    // The list has its heading, and each row says to a screen reader what its figure is.
    expect(screen.getByRole('heading', { name: 'Delegators' })).toBeTruthy();
    expect(screen.getAllByRole('button', { name: ', delegated' })).toHaveLength(4);
    // The details screen holds the same record and sees the order too.
    expect(validator.delegations).toEqual([self, twenty, ten, zero]);
    expect(validator.delegations[0]).toBe(self);
  });

  it('titles a validator without a name', () => {
    open(smallValidator(''));
    expect(appBarTitle()).toBe(" 's Delegators");
  });

  it("opens the validator's own delegations from its own row", async () => {
    const validator = smallValidator('Orbital Stake');
    open(validator);
    fireEvent.press(screen.getByText(`${validator.address} (self)`));
    const header = await screen.findByText(/^Delegator Address :/);
    expect(header.props.children).toBe(`Delegator Address :\n${validator.address}`);
    expect(appBarTitle()).toBe('Delegations');
  });

  it('lists a validator of the node with its figures, sorted, the first rows drawn', async () => {
    const validator = await loadValidator(network.devnet.chain.allAddresses[3] ?? '');
    expect(validator.delegations.length).toBeGreaterThan(1);
    open(validator);
    const amounts = validator.delegations.map((delegation) => delegation.amount);
    expect(amounts).toEqual([...amounts].sort((a, b) => b - a));
    const [heading, ...rows] = shownList();
    expect(heading).toBe('Delegators');
    const expectedRows = validator.delegations.flatMap(({ delegateAddress, amount }) => [
      delegateAddress === validator.address ? `${delegateAddress} (self)` : delegateAddress,
      kUSNumberFormat.format(amount),
    ]);
    expect(rows).toEqual(expectedRows.slice(0, rows.length));
  });

  it('reads the record anew on a pull, then lists and titles the reloaded record', async () => {
    const validator = smallValidator('Orbital Stake');
    const reloaded = await loadValidator(validator.address ?? '');
    const [largest] = [...reloaded.delegations].sort((a, b) => b.amount - a.amount);
    const reload = heldBack<void>();
    overrideFetch(async (_, next) => {
      await reload.promise;
      return next();
    });
    open(validator);
    pullToRefresh('delegators-list');
    await act(async () => undefined);
    expect(isRefreshing('delegators-list')).toBe(true);
    await act(async () => reload.release());
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(isRefreshing('delegators-list')).toBe(false);
    expect(shownList()[2]).toBe(kUSNumberFormat.format(largest?.amount ?? 0));
    expect(validatorRecordsStore.validator(validator.address ?? '')?.name).toBe(reloaded.name);
    expect(appBarTitle()).toBe(`${reloaded.name} 's Delegators`);
  });

  it('opened from a web address, reads the record itself first', async () => {
    const [first] = network.devnet.chain.validators;
    const address = first?.validator.address ?? '';
    renderScreen('DelegatorDetailsScreen', { address });
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(appBarTitle()).toBe(`${first?.validator.name} 's Delegators`);
    expect(shownList()[0]).toBe('Delegators');
  });
});

describe('a validator with 20,000 delegators', () => {
  const heavyNetwork = fakeNetworkPerTest({ settings: { heavyValidator: { delegators: 20000 } } });

  it('opens with its largest delegators drawn and the rest left until scrolled to', async () => {
    const { heavyValidator } = heavyNetwork.devnet.chain.wellKnown;
    const validator = await loadValidator(heavyValidator ?? '');
    expect(validator.delegations.length).toBeGreaterThanOrEqual(20000);
    open(validator);
    const rows = screen.getAllByRole('button');
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.length).toBeLessThan(50);
    const amounts = validator.delegations.map((delegation) => delegation.amount);
    const largest = [...amounts].sort((a, b) => b - a).slice(0, rows.length);
    expect(rows.map((_, n) => shownList()[2 + 2 * n])).toEqual(
      largest.map((amount) => kUSNumberFormat.format(amount)),
    );
    // Once the first rows are painted the whole record is in order, the details screen's too.
    await act(async () => jest.runOnlyPendingTimers());
    const ordered = validator.delegations.map((delegation) => delegation.amount);
    expect(ordered).toEqual([...amounts].sort((a, b) => b - a));
  });
});
