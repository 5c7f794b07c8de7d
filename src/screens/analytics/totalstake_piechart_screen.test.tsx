import { act, screen } from '@testing-library/react-native';
import { PieChart } from 'react-native-gifted-charts';

import { emptyValidator, type Validator } from '@/models/validator';
import { appBarTitle } from '@/testing/screens/screen_queries';
import { renderScreen } from '@/testing/screens/render_screen';
import { shownTexts } from '@/testing/screens/shown_texts';
import { darkTheme } from '@/theme/themes';
import { validatorRecordsStore } from '@/stores/validator_records_store';

// Jest cannot load a module on demand; the browser flows open the screen as it is loaded.

beforeEach(() => jest.useFakeTimers());

afterEach(() => jest.useRealTimers());

const validator = (selfStake: number, delegatedStake: number): Validator => ({
  ...emptyValidator(),
  name: 'Alpha',
  selfStake,
  delegatedStake,
});

// Through the app's own stack, as the details screen opens it.
async function openPie(record: Validator, theme = undefined as typeof darkTheme | undefined) {
  validatorRecordsStore.putValidator('one1alpha', record);
  renderScreen('TotalStakeScreen', { address: 'one1alpha' }, { theme });
  await act(() => jest.advanceTimersByTimeAsync(400));
}

const slices = () =>
  (screen.UNSAFE_getByType(PieChart).props.data as { text: string; value: number }[]).map(
    ({ text, value }) => [text, value],
  );

const legend = () => shownTexts(screen.getByTestId('total-stake-legend'));

describe('the total stake pie', () => {
  it('is titled with the name, a blank before the apostrophe', async () => {
    await openPie(validator(10, 20));
    expect(appBarTitle()).toBe("Alpha 's Total Stake");
  });

  it.each([
    [
      'own and delegated stake',
      1500.4,
      250000,
      [
        ['Self', 1500.4],
        ['Delegated', 250000],
      ],
      ['Self  1,500', 'Delegated  250,000'],
    ],
    ['no other delegators', 1000, 0, [['Self', 1000]], ['Self  1,000']],
    [
      'no own stake',
      0,
      5000,
      [
        ['Self', 0],
        ['Delegated', 5000],
      ],
      ['Self  0', 'Delegated  5,000'],
    ],
    ['a delegated stake that is no number', 1000, NaN, [['Self', 1000]], ['Self  1,000']],
  ])(
    'with %s shows the slices and the legend',
    async (_, self, delegated, expectedSlices, entries) => {
      await openPie(validator(self, delegated));
      expect(slices()).toEqual(expectedSlices);
      expect(legend()).toEqual(entries);
    },
  );

  it('draws a pie of nothing but zeros without failing', async () => {
    await openPie(validator(0, 0), darkTheme);
    expect(legend()).toEqual(['Self  0']);
  });
});
