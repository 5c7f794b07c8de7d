import { AppIcon } from '@/components/icons/app_icon';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ValidatorListModel } from '@/models/validator_list_model';
import { layOut } from '@/testing/screens/lay_out';
import { isRefreshing, pullToRefresh } from '@/testing/screens/pull_to_refresh';
import { renderScreen } from '@/testing/screens/render_screen';
import { ancestorStyle } from '@/testing/screens/screen_queries';
import { darkTheme, lightTheme } from '@/theme/themes';
import { ValidatorListView } from './validator_listview';

const row = (name: string, elected = true) =>
  new ValidatorListModel(name, `one1${name.replace(/\W/g, '')}`, elected, 750.4, 12.346, 99.5);

function renderList(
  validators: ValidatorListModel[] | undefined,
  onRefresh: () => void | Promise<void> = jest.fn(),
) {
  const opened: ValidatorListModel[] = [];
  const { switchTheme } = renderScreen(
    <ValidatorListView
      validators={validators}
      onRefresh={onRefresh}
      listContext={{ openValidator: (row) => opened.push(row) }}
      revision={0}
    />,
  );
  return { opened, switchTheme };
}

describe('a validator row', () => {
  it('shows the three figures, rounded, the percentages without a space', () => {
    renderList([row('Alpha')]);
    const tile = screen.getByTestId('validator-one1Alpha');
    expect(within(tile).getByText('750')).toBeTruthy();
    expect(within(tile).getByText('12.35%')).toBeTruthy();
    expect(within(tile).getByText('99.50%')).toBeTruthy();
    for (const label of ['Total Staked', 'Expected Return', 'Uptime (AVG)']) {
      expect(within(tile).getByText(label)).toBeTruthy();
    }
  });

  it('shows the absent figures of a handle as 0, 0% and 0', () => {
    renderList([new ValidatorListModel('Bare', 'one1bare')]);
    expect(screen.getAllByText('0')).toHaveLength(2);
    expect(screen.getByText('0%')).toBeTruthy();
  });

  it.each([
    [true, 'user-check', lightTheme.colors.elected],
    [false, 'user-alt', lightTheme.colors.secondaryText],
  ])('elected %s carries the %s icon', (elected, name, color) => {
    renderList([row('Beta', elected)]);
    expect(screen.UNSAFE_getByType(AppIcon).props).toMatchObject({ name, color, solid: true });
  });

  it('cuts a long name after three lines', () => {
    renderList([row('A very long name')]);
    expect(screen.getByText('A very long name').props).toMatchObject({
      numberOfLines: 3,
      ellipsizeMode: 'tail',
    });
  });

  it.each(['A very long name', '750', '12.35%', 'Uptime (AVG)'])(
    'a tap on "%s" opens the details of that very record',
    (text) => {
      const record = row('A very long name');
      const { opened } = renderList([record]);
      fireEvent.press(screen.getByText(text));
      expect(opened).toEqual([record]);
      expect(opened[0]).toBe(record);
    },
  );

  it('is a white card that turns black when the theme turns dark', () => {
    const { switchTheme } = renderList([row('Gamma')]);
    const cardColor = () =>
      ancestorStyle(screen.getByText('Gamma'), 'borderRadius').backgroundColor;
    expect(cardColor()).toBe(lightTheme.colors.card);
    switchTheme(darkTheme);
    expect(cardColor()).toBe(darkTheme.colors.card);
  });
});

describe('the list', () => {
  it('draws no rows for an absent list and still refreshes', async () => {
    const onRefresh = jest.fn();
    renderList(undefined, onRefresh);
    expect(screen.queryByText('Total Staked')).toBeNull();
    pullToRefresh('validator-list');
    await act(async () => {});
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('shows the refresh indicator until the refresh completes', async () => {
    let finish = () => {};
    renderList([row('Delta')], () => new Promise<void>((resolve) => (finish = resolve)));
    pullToRefresh('validator-list');
    await act(async () => {});
    expect(isRefreshing('validator-list')).toBe(true);
    await act(async () => finish());
    expect(isRefreshing('validator-list')).toBe(false);
  });

  it('draws a new list into the rows out of view as well as the row in view', () => {
    const list = (names: string[]) => (
      <ValidatorListView
        validators={names.map((name) => row(name))}
        onRefresh={jest.fn()}
        listContext={{ openValidator: () => {} }}
        revision={0}
      />
    );
    const names = (prefix: string) => Array.from({ length: 40 }, (_, i) => `${prefix}${i}`);
    const view = renderScreen(list(names('Old')));
    // One row in view.
    layOut(screen.getByTestId('validator-list'), { width: 396, height: 140 });
    act(() => view.rerender(list(names('New'))));
    const drawn = screen.getAllByTestId(/^validator-one1/).map(({ props }) => props.testID);
    expect(drawn.length).toBeGreaterThan(1);
    expect(drawn).toEqual(
      names('New')
        .slice(0, drawn.length)
        .map((name) => `validator-one1${name}`),
    );
  });

  it('draws only the rows near the view of a long list', () => {
    renderList(Array.from({ length: 5000 }, (_, i) => row(`Validator ${i}`)));
    const drawn = screen.getAllByText('Total Staked').length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(100);
  });
});
