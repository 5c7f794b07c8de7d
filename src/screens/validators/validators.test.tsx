import { AppIcon } from '@/components/icons/app_icon';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeNetworkPerTest } from '@/testing/network/fake_network_per_test';
import { decodedValidators, holdPage, servePages } from '@/testing/network/paged_answers';
import { pullToRefresh } from '@/testing/screens/pull_to_refresh';
import { ancestorStyle, appBarTitle } from '@/testing/screens/screen_queries';
import { renderScreen } from '@/testing/screens/render_screen';
import { shownTexts } from '@/testing/screens/shown_texts';
import { hexFormOf } from '@/utilities/one_address';
import { darkTheme, lightTheme } from '@/theme/themes';
import { ValidatorDetails } from '@/screens/validator_details/validator_details';
import { ValidatorsScreen } from './validators';

const network = fakeNetworkPerTest({ fakeTimers: true });

// The list and the details it opens.
const validatorScreens = { screens: { ValidatorsScreen, ValidatorDetails } };

const answers = () => act(() => jest.advanceTimersByTimeAsync(100));

const openList = async (listType: 'Elected' | 'All') => {
  const view = renderScreen('ValidatorsScreen', { listType }, { stack: validatorScreens });
  await answers();
  return view;
};

// The rows drawn, top first, by address.
const shownAddresses = () =>
  screen.getAllByTestId(/^validator-one1/).map((tile) => String(tile.props.testID).slice(10));

const openDarkList = () =>
  renderScreen(
    'ValidatorsScreen',
    { listType: 'All' },
    { stack: validatorScreens, theme: darkTheme },
  );

const chainInfo = (address: string) => network.devnet.chain.validatorByAddress(address)!;

const typeSearch = (text: string) =>
  fireEvent.changeText(screen.getByTestId('validator-search'), text);

describe('the validators list', () => {
  it('shows the loading animation until the first page, then the rows', async () => {
    renderScreen('ValidatorsScreen', { listType: 'All' }, { stack: validatorScreens });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await answers();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(appBarTitle()).toBe('Validators');
    expect(shownAddresses().length).toBeGreaterThan(3);
  });

  it.each([
    ['Elected', lightTheme.colors.accentFill, 'Elected'],
    ['All', lightTheme.colors.secondaryFill, 'All'],
  ] as const)('opened with %s fills that segment with %s', async (listType, fill, label) => {
    await openList(listType);
    expect(ancestorStyle(screen.getByText(label), 'backgroundColor').backgroundColor).toBe(fill);
    const other = label === 'Elected' ? 'All' : 'Elected';
    expect(ancestorStyle(screen.getByText(other), 'backgroundColor').backgroundColor).toBe(
      lightTheme.colors.segmentBackground,
    );
  });

  it('draws the unselected segment dark in the dark theme, as the address screen does', async () => {
    openDarkList();
    await answers();
    const elected = screen.getByText('Elected');
    expect(ancestorStyle(elected, 'backgroundColor').backgroundColor).toBe(
      darkTheme.colors.background,
    );
    expect(StyleSheet.flatten(elected.props.style).color).toBe('#FFFFFF');
  });

  it('shows only elected rows on the Elected segment, every row on All', async () => {
    await openList('Elected');
    const elected = (address: string) => chainInfo(address)['epos-status'] === 'currently elected';
    expect(shownAddresses().every(elected)).toBe(true);
    fireEvent.press(screen.getByText('All'));
    await answers();
    const icons = screen.UNSAFE_getAllByType(AppIcon).map((icon) => icon.props.name);
    expect(icons).toContain('user-alt');
  });

  it('outlines and labels the focused search in the accent on the dark theme, not black', async () => {
    openDarkList();
    await answers();
    fireEvent(screen.getByTestId('validator-search'), 'focus');
    await answers();
    const [outline] = screen.getAllByTestId('text-input-outline');
    expect(StyleSheet.flatten(outline?.props.style).borderColor).toBe(darkTheme.colors.accent);
    const label = screen.getAllByText('Search').map((text) => StyleSheet.flatten(text.props.style));
    expect(label).toContainEqual(expect.objectContaining({ color: darkTheme.colors.accent }));
  });

  it('keeps the label raised over a search left with text, and lowers it once emptied', async () => {
    await openList('All');
    const field = screen.getByTestId('validator-search');
    // The raised label is drawn smaller, so it may take more of the field's width.
    const labelWidth = async () => {
      await act(() => jest.advanceTimersByTimeAsync(1000));
      return StyleSheet.flatten(screen.getAllByText('Search')[0]?.props.style).maxWidth;
    };
    const lowered = await labelWidth();
    fireEvent(field, 'focus');
    const raised = await labelWidth();
    expect(raised).not.toBe(lowered);
    typeSearch('abc');
    fireEvent(field, 'blur');
    expect(await labelWidth()).toBe(raised);
    expect(field.props.value).toBe('abc');
    typeSearch('');
    expect(await labelWidth()).toBe(lowered);
  });

  it('searches on every keystroke and says when nothing matches', async () => {
    await openList('All');
    const name = chainInfo(shownAddresses()[0]!).validator.name;
    typeSearch(name.slice(0, 3).toUpperCase());
    await answers();
    const found = shownAddresses().map((address) => chainInfo(address).validator.name);
    expect(
      found.every((shown) => shown.toLowerCase().includes(name.slice(0, 3).toLowerCase())),
    ).toBe(true);
    typeSearch('no such validator');
    await answers();
    expect(screen.getByText('No Validators found!')).toBeTruthy();
    typeSearch('');
    await answers();
    expect(screen.queryByText('No Validators found!')).toBeNull();
  });

  it('finds a row by its address, whole or its start, in either form, and clears the search', async () => {
    const elements = decodedValidators(network.devnet.chain, 3);
    const validators = elements.map(
      (element) => element['validator'] as { name: string; address: string },
    );
    for (const validator of validators.slice(0, 2)) validator.name = 'Twin Stake';
    servePages([elements]);
    await openList('All');
    const wanted = validators[1]!.address;
    const hex = hexFormOf(wanted)!;
    for (const text of [
      wanted,
      ` ${wanted} `,
      wanted.slice(0, 12),
      hex.toUpperCase().replace('0X', '0x'),
      hex.slice(0, 10),
    ]) {
      typeSearch(text);
      await answers();
      expect(shownAddresses()).toEqual([wanted]);
    }
    expect(screen.queryByLabelText('Clear search')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Clear search'));
    await answers();
    expect(shownAddresses()).toHaveLength(3);
    expect(screen.getByTestId('validator-search').props.value).toBe('');
    expect(screen.queryByLabelText('Clear search')).toBeNull();
  });

  it('sorts by the order chosen in the menu, the current one marked', async () => {
    await openList('All');
    fireEvent.press(screen.getByLabelText('Sort By'));
    await answers();
    // The heading is shown, and is no item of the menu.
    expect(screen.getByText('Sort By:', { includeHiddenElements: true })).toBeTruthy();
    const entries = screen.getAllByRole('menuitemradio');
    expect(entries.map((entry) => shownTexts(entry).join(''))).toEqual([
      'Expected Return',
      'Total Stake',
      'Uptime',
    ]);
    expect(entries.map((entry) => entry.props.accessibilityState?.checked)).toEqual([
      true,
      false,
      false,
    ]);
    fireEvent.press(screen.getByRole('menuitemradio', { name: 'Uptime' }));
    await answers();
    const uptime = (address: string) => {
      const { signed, 'to-sign': toSign } = chainInfo(address).lifetime.blocks;
      return toSign > 0 ? signed / toSign : 0;
    };
    const highest = Math.max(
      ...network.devnet.chain.validators.map((info) => uptime(info.validator.address)),
    );
    expect(uptime(shownAddresses()[0]!)).toBe(highest);
  });

  it('reloads from page 0 on pull-to-refresh, showing the loading animation meanwhile', async () => {
    await openList('All');
    const page0 = holdPage(0);
    network.devnet.clearRequests();
    pullToRefresh('validator-list');
    await answers();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    page0.release();
    await answers();
    expect(shownAddresses().length).toBeGreaterThan(0);
    expect(network.requests.length).toBe(4);
  });

  it('joins the load on its way: fifteen pulls while a page is held page the set once', async () => {
    const page1 = holdPage(1);
    await openList('All');
    network.devnet.clearRequests();
    for (let pull = 0; pull < 15; pull++) pullToRefresh('validator-list');
    await answers();
    page1.release();
    await answers();
    expect(page1.asked()).toBe(1);
    expect(network.requests).toHaveLength(3);
    // Once it has ended, a pull pages the set anew.
    pullToRefresh('validator-list');
    await answers();
    expect(network.requests).toHaveLength(3 + 4);
  });

  it('says it could not load an answer it cannot read, and loads on retry', async () => {
    network.setScenario({ scenario: 'rpcError', methods: ['hmyv2_getAllValidatorInformation'] });
    await openList('All');
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText('Could not load from the node.')).toBeTruthy();
    network.setScenario('normal');
    fireEvent.press(screen.getByLabelText('Retry'));
    await answers();
    expect(shownAddresses().length).toBeGreaterThan(0);
  });

  it('keeps the rows of a failed refresh and says so', async () => {
    await openList('All');
    const before = shownAddresses();
    network.setScenario({ scenario: 'http500', methods: ['hmyv2_getAllValidatorInformation'] });
    pullToRefresh('validator-list');
    await answers();
    expect(shownAddresses()).toEqual(before);
    expect(screen.getByText('Could not load from the node.')).toBeTruthy();
    expect(screen.queryByTestId('failure-notice')).toBeNull();
  });

  it('opens a row, and back shows the list as it was with the name the node gave', async () => {
    const elements = decodedValidators(network.devnet.chain, 3);
    const first = elements[0]!['validator'] as { name: string; address: string };
    const nodeName = first.name;
    first.name = 'Old Name';
    servePages([elements]);
    const view = await openList('All');
    typeSearch('old');
    await answers();
    fireEvent.press(screen.getByText('Old Name'));
    await answers();
    expect(view.currentRoute()).toBe('ValidatorDetails');
    expect(appBarTitle()).toBe(nodeName);
    view.goBack();
    await answers();
    expect(screen.getByTestId('validator-search').props.value).toBe('old');
    expect(shownAddresses()).toEqual([first.address]);
    expect(
      within(screen.getByTestId(`validator-${first.address}`)).getByText(nodeName),
    ).toBeTruthy();
  });
});
