import { AppIcon } from '@/components/icons/app_icon';
import { act, screen } from '@testing-library/react-native';

import { Delegation } from '@/models/delegation';
import { heldBack } from '@/testing/network/node_answers';
import { isRefreshing, pullToRefresh } from '@/testing/screens/pull_to_refresh';
import { renderScreen } from '@/testing/screens/render_screen';
import { ancestorStyle } from '@/testing/screens/screen_queries';
import { darkTheme, lightTheme } from '@/theme/themes';
import { DelegationsListView } from './delegations_listview';

const delegator = 'one1838fljgv0vnr7s23uma9y8zxvs6su0vq7hzn5u';
const record = (validatorName: string | undefined, amount = 100, reward = 1) =>
  new Delegation(delegator, validatorName, amount, reward);

const refreshNothing = async () => undefined;
const separators = () => screen.queryAllByTestId('delegation-separator');
const cardBackground = (name: string) =>
  ancestorStyle(screen.getByText(name), 'borderRadius').backgroundColor;

describe('DelegationsListView', () => {
  it.each([
    ['an absent list', undefined, 0, 0],
    ['one record', [record('Orbital Stake')], 1, 0],
    ['three records', [record('A'), record('B'), record('C')], 3, 2],
  ])('shows %s as cards with separators only between them', (_, delegations, cards, gaps) => {
    renderScreen(<DelegationsListView delegations={delegations} refreshAction={refreshNothing} />);
    expect(screen.queryAllByText('Validator:')).toHaveLength(cards);
    expect(separators()).toHaveLength(gaps);
  });

  it('shows the name, the stake and the reward in whole ONE', () => {
    renderScreen(
      <DelegationsListView
        delegations={[record('Orbital Stake', 999.6, 0.4), record(undefined, 1234567.5, 12.5)]}
        refreshAction={refreshNothing}
      />,
    );
    expect(screen.getByText('Orbital Stake').props.selectable).toBe(true);
    expect(screen.getByText('1,000')).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByText('1,234,568')).toBeTruthy();
    expect(screen.getByText('13')).toBeTruthy();
    // The record without a name keeps an empty name line under its label.
    expect(
      screen.getAllByText('', { exact: true }).filter((text) => text.props.selectable),
    ).toHaveLength(1);
    expect(screen.getAllByText('Delegated')).toHaveLength(2);
    expect(screen.getAllByText('Reward')).toHaveLength(2);
    expect(screen.UNSAFE_getAllByType(AppIcon)[0]?.props).toMatchObject({
      name: 'tasks',
      solid: true,
    });
    // Nothing on a card leads anywhere: only the name can be selected.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('turns cards and separators from white to black with the theme', () => {
    const delegations = [record('A'), record('B')];
    const { switchTheme } = renderScreen(
      <DelegationsListView delegations={delegations} refreshAction={refreshNothing} />,
      { theme: lightTheme },
    );
    const light = lightTheme.colors.card;
    expect(cardBackground('A')).toBe(light);
    expect(separators()[0]?.props.style).toContainEqual({ backgroundColor: light });
    switchTheme(darkTheme);
    const dark = darkTheme.colors.card;
    expect(cardBackground('B')).toBe(dark);
    expect(separators()[0]?.props.style).toContainEqual({ backgroundColor: dark });
  });

  it.each([
    ['completes', (held: ReturnType<typeof heldBack<void>>) => held.release()],
    ['fails', (held: ReturnType<typeof heldBack<void>>) => held.fail(new Error('no connection'))],
  ])('spins its refresh indicator until the action %s', async (_, settle) => {
    const held = heldBack<void>();
    const refreshAction = jest.fn(() => held.promise);
    renderScreen(
      <DelegationsListView delegations={[record('A')]} refreshAction={refreshAction} />,
      { theme: darkTheme },
    );
    pullToRefresh('delegations-list');
    await act(async () => undefined);
    expect(refreshAction).toHaveBeenCalledTimes(1);
    expect(isRefreshing('delegations-list')).toBe(true);
    await act(async () => settle(held));
    expect(isRefreshing('delegations-list')).toBe(false);
  });
});
