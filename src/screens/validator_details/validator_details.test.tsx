import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { withMember } from '@/testing/fixtures';
import { fakeNetworkPerTest } from '@/testing/network/fake_network_per_test';
import { answerMethodWith } from '@/testing/network/node_answers';
import { pullToRefresh } from '@/testing/screens/pull_to_refresh';
import { appBarTitle } from '@/testing/screens/screen_queries';
import { shownTexts } from '@/testing/screens/shown_texts';
import {
  answerWhenReleased,
  answerWithResult,
  answers,
  fixture,
  openDetails,
  orbitalStake,
} from '@/testing/screens/validator_details_driver';
import { validatorRecordsStore } from '@/stores/validator_records_store';

const network = fakeNetworkPerTest({ fakeTimers: true });

// The value shown in the row with this label.
function rowValue(label: string): string {
  let row = screen.getByText(label);
  while (StyleSheet.flatten(row.props.style)?.height === undefined) row = row.parent!;
  const [title, value] = shownTexts(row);
  expect(title).toBe(label);
  return value ?? '';
}

describe('the details of a validator', () => {
  it('show every row of the three sections in its format', async () => {
    answerWithResult(fixture);
    await openDetails();
    for (const heading of ['Profile', 'Performance', 'General Info']) {
      expect(screen.getByText(heading)).toBeTruthy();
    }
    const expected: [string, string][] = [
      ['Name', 'Orbital Stake'],
      ['Total Staked', '9,215,000'],
      ['Delegated', '7,965,000'],
      ['Self Stake', '1,250,000'],
      ['Max Delegation', '100,000,000'],
      ['Elected Status', 'currently elected'],
      ['Uptime (AVG)', '99.75 %'],
      ['Slots', '3'],
      ['Elected Slots', '3'],
      ['Expected Return', '9.23 %'],
      ['Elected Shards', 'Shard 0 : 2\nShard 1 : 1\n'],
      ['Lifetime Rewards', '1,893,246'],
      ['Description', 'Three keys, two shards, monitored around the clock.'],
      ['Website', 'https://orbital-stake.example'],
      ['Validator Address', orbitalStake],
      ['Validator Since', 'Block # 3458112'],
      ['Fee', '7.00 %'],
      ['Max Fee Change', '2.00 % (per day)'],
    ];
    expect(expected.map(([label]) => [label, rowValue(label)])).toEqual(expected);
    expect(screen.getByText(orbitalStake).props.selectable).toBe(true);
    expect(screen.getByText('https://orbital-stake.example').props.selectable).toBe(true);
  });

  it.each([
    [
      'no metrics',
      'metrics',
      null,
      [
        ['Elected Slots', '0'],
        ['Elected Shards', '-'],
      ],
    ],
    [
      'no blocks to sign',
      'lifetime.blocks',
      { 'to-sign': 0, signed: 0 },
      [['Uptime (AVG)', '0.00 %']],
    ],
    ['a commission of 0.05', 'validator.rate', '0.05', [['Fee', '5.00 %']]],
    [
      'a change rate of 0.01',
      'validator.max-change-rate',
      '0.01',
      [['Max Fee Change', '1.00 % (per day)']],
    ],
    [
      'a creation height of 123',
      'validator.creation-height',
      123,
      [['Validator Since', 'Block # 123']],
    ],
    [
      'keys on shards 0, 3, 3',
      'metrics.by-bls-key',
      [0, 3, 3].map((id) => ({ key: { 'shard-id': id } })),
      [
        ['Elected Shards', 'Shard 0 : 1\nShard 3 : 2\n'],
        ['Elected Slots', '3'],
      ],
    ],
  ])('with %s shows it', async (_, path, value, rows) => {
    answerWithResult(() => withMember(fixture(), path, value));
    await openDetails();
    expect(rows.map(([label]) => [label, rowValue(label!)])).toEqual(rows);
  });

  it('titles "Loading ..." until the answer, then the node name, also in the record given', async () => {
    const answer = answerWhenReleased();
    const { record } = await openDetails();
    expect(appBarTitle()).toBe('Loading ...');
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    answer.release();
    await answers();
    expect(appBarTitle()).toBe('Orbital Stake');
    expect(record.name).toBe('Orbital Stake');
  });

  it.each([
    ['an address the node does not know', 'one1unknownaddressxxxxxxxxxxxxxxxxxxxxxxxx'],
    ['a text that is no address', 'one1x'],
  ])('with %s says no details were found', async (_, address) => {
    const { record } = await openDetails('Loading ...', address);
    expect(screen.getByText('No Validator details found!')).toBeTruthy();
    expect(appBarTitle()).toBe('Validator Details');
    expect(record.name).toBe('Validator Details');
    expect(screen.queryByTestId('validator-details')).toBeNull();
    expect(screen.queryByLabelText(/favorites$/)).toBeNull();
  });

  it.each([
    ['no answer', 'http500'],
    ['an error answer', 'rpcError'],
    ['broken JSON', 'malformedJson'],
  ] as const)('with %s says it could not load, and loads again on retry', async (_, scenario) => {
    network.setScenario({ scenario, peers: ['node'] });
    const { record } = await openDetails('Loading ...');
    expect(screen.getByText('Could not load from the node.')).toBeTruthy();
    expect(screen.queryByText('No Validator details found!')).toBeNull();
    expect(appBarTitle()).toBe('Validator Details');
    expect(record.name).toBe('Loading ...');
    expect(screen.queryByLabelText(/favorites$/)).toBeNull();
    answerWithResult(fixture);
    fireEvent.press(screen.getByLabelText('Retry'));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await answers();
    expect(rowValue('Name')).toBe('Orbital Stake');
    expect(appBarTitle()).toBe('Orbital Stake');
  });

  it('ends a request that never answers with the failure notice, not the animation', async () => {
    network.setScenario({ scenario: 'hang', peers: ['node'] });
    await openDetails();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(31_000));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText('Could not load from the node.')).toBeTruthy();
  });

  it('says it could not load an answer it cannot map, and keeps the figures when a reload cannot be mapped', async () => {
    let result = withMember(fixture(), 'lifetime.apr', 'not a number');
    answerWithResult(() => result);
    await openDetails();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText('Could not load from the node.')).toBeTruthy();
    expect(screen.queryByText('No Validator details found!')).toBeNull();
    screen.unmount();
    result = fixture();
    await openDetails();
    expect(rowValue('Fee')).toBe('7.00 %');
    result = withMember(fixture(), 'validator.rate', 'x');
    pullToRefresh('validator-details');
    await answers();
    expect(rowValue('Fee')).toBe('7.00 %');
    expect(screen.getByText('Could not load from the node.')).toBeTruthy();
    expect(screen.queryByTestId('failure-notice')).toBeNull();
  });

  it('lets the note of a failed reload go after a few seconds, and shows it again on the next', async () => {
    let result = fixture();
    answerWithResult(() => result);
    await openDetails();
    result = withMember(fixture(), 'validator.rate', 'x');
    pullToRefresh('validator-details');
    await answers();
    expect(screen.getByText('Could not load from the node.')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    expect(screen.queryByText('Could not load from the node.')).toBeNull();
    pullToRefresh('validator-details');
    await answers();
    expect(screen.getByText('Could not load from the node.')).toBeTruthy();
  });

  // As JSON text: 1e400 is valid JSON, and JSON.parse reads it as Infinity.
  it.each([
    ['a negative delegation', 'validator.delegations.1.amount', '-1e25'],
    ['an infinite total stake', 'total-delegation', '1e400'],
  ])('keeps the figures on a reload with %s, never showing it', async (_, member, value) => {
    let text = JSON.stringify({ result: fixture() });
    answerMethodWith('hmyv2_getValidatorInformation', () => text);
    await openDetails();
    const figures = () => [rowValue('Delegated'), rowValue('Total Staked')];
    const shownBefore = figures();
    text = JSON.stringify({ result: withMember(fixture(), member, 'hostile') }).replace(
      '"hostile"',
      value,
    );
    pullToRefresh('validator-details');
    await answers();
    expect(figures()).toEqual(shownBefore);
    expect(screen.getByText('Could not load from the node.')).toBeTruthy();
    expect(screen.queryByText(/∞|^-|−/)).toBeNull();
  });

  it('reloads on pull-to-refresh and shows the new figures', async () => {
    let rate = '0.07';
    answerWithResult(() => withMember(fixture(), 'validator.rate', rate));
    await openDetails();
    rate = '0.1';
    pullToRefresh('validator-details');
    await answers();
    expect(rowValue('Fee')).toBe('10.00 %');
  });

  it('opens the pie from "Total Staked" and the delegators from "Delegated"', async () => {
    let asked = 0;
    answerWithResult(() => {
      asked++;
      return fixture();
    });
    const view = await openDetails();
    fireEvent.press(screen.getByText('Total Staked'));
    await answers();
    expect(view.currentRoute()).toBe('TotalStakeScreen');
    expect(screen.getByTestId('total-stake-legend')).toHaveTextContent(/Self\s+1,250,000/);
    view.goBack();
    await answers();
    fireEvent.press(screen.getByText('Delegated'));
    await answers();
    // Opened by the address; it draws from the record the details screen read, asking nothing.
    expect(view.opened).toEqual([
      { name: 'DelegatorDetailsScreen', params: { address: orbitalStake } },
    ]);
    expect(validatorRecordsStore.validator(orbitalStake)?.name).toBe('Orbital Stake');
    expect(asked).toBe(1);
  });
});
