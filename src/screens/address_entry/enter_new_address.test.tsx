import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { AddressType } from '@/models/address_type';
import { createAppNavigator } from '@/navigation/app_navigator';
import type { AddressEntryResult, RootStackParamList } from '@/navigation/routes';
import type { QrScanResult } from '@/platform/qr_scanner';
import {
  closeAlert,
  expectAlert,
  save,
  saveRefusedWith,
  segmentChecked,
  settleScreen,
  startTyping,
  typeAddresses,
} from '@/testing/screens/address_screen_driver';
import { createFakeQrScanner } from '@/testing/fakes/fake_qr_scanner';
import { renderScreen } from '@/testing/screens/render_screen';
import { resetGlobal } from '@/testing/reset_global';
import { EnterNewAddressScreen } from './enter_new_address';
import {
  EnterNewAddressState,
  noCameraMessage,
  noCameraPermissionMessage,
  notAnAddressMessage,
} from './enter_new_address_state';
import { NoCameraError } from '@/platform/qr_scanner';

beforeEach(async () => {
  jest.useFakeTimers();
  await resetGlobal();
});

afterEach(() => jest.useRealTimers());

const scanned = 'one103q7qe5t2505lypvltkqtddaef5tzfxwsse4z7';
const second = 'one1zyg3zyg3zyg3zyg3zyg3zyg3zyg3zyg3wueres';
// The same address as scanned, as the node also takes it.
const scannedHex = '0x7c41e0668b551f4f902cfaec05b5bdca68b124ce';
const notAddresses = [
  ['words', 'hello world'],
  ['a sentence with an emoji', 'hello 🚀 not an address'],
  ['a changed checksum', scanned.slice(0, -1) + 'q'],
  ['3,004 characters', 'one1'.repeat(751)],
  ['a payment link to no address', 'harmony:hello?amount=5'],
];

// Stands in for the home screen: opens the address screen for a result and keeps what it hands back.
function openerOf(results: (AddressEntryResult | undefined)[]) {
  return function Opener({ navigation }: NativeStackScreenProps<RootStackParamList, 'MyHomePage'>) {
    const open = async (addressType: AddressType) => {
      results.push(
        await createAppNavigator(navigation).pushForResult('EnterNewAddressScreen', {
          addressType,
        }),
      );
    };
    return (['Validator', 'Delegator'] as const).map((addressType) => (
      <Pressable key={addressType} onPress={() => void open(addressType)}>
        <Text>{`Open for ${addressType}`}</Text>
      </Pressable>
    ));
  };
}

async function openAddressScreen(addressType: 'Validator' | 'Delegator' = 'Validator') {
  const fake = createFakeQrScanner();
  const results: (AddressEntryResult | undefined)[] = [];
  const view = renderScreen('MyHomePage', undefined, {
    stack: { screens: { MyHomePage: openerOf(results), EnterNewAddressScreen } },
    fakes: { scanner: fake.scanner },
  });
  const flow = { ...view, results };
  fireEvent.press(screen.getByText(`Open for ${addressType}`));
  await settleScreen();
  await screen.findByRole('checkbox', { name: 'Enter ONE address manually' });
  return { fake, flow };
}

async function scan(fake: ReturnType<typeof createFakeQrScanner>, result: QrScanResult | Error) {
  if (result instanceof Error) fake.willFail(result);
  else fake.willAnswer(result);
  fireEvent.press(screen.getByLabelText('Scan QR code'));
  await settleScreen();
}

describe('the address screen', () => {
  it('opens on the segment of the type it was given, scanning', async () => {
    await openAddressScreen('Delegator');
    expect(segmentChecked('Delegator Address')).toBe(true);
    expect(segmentChecked('Validator Address')).toBe(false);
    expect(screen.getByText('Please press QR code button to scan')).toBeTruthy();
    expect(screen.queryByLabelText('ONE Address')).toBeNull();
  });

  it('hands back the scanned address with the type of the segment chosen last', async () => {
    const { fake, flow } = await openAddressScreen('Delegator');
    fireEvent.press(screen.getByRole('button', { name: 'Validator Address' }));
    expect(segmentChecked('Validator Address')).toBe(true);
    await scan(fake, { kind: 'barcode', content: scanned });
    expect(screen.getByTestId('scanned-address')).toHaveTextContent(scanned);
    await save();
    expect(flow.results).toEqual([{ address: scanned, addressType: 'Validator' }]);
    expect(await screen.findByText('Open for Validator')).toBeTruthy();
  });

  it('closes without a result when the user goes back', async () => {
    const { flow } = await openAddressScreen();
    act(() => flow.goBack());
    await settleScreen();
    expect(flow.results).toEqual([undefined]);
  });

  it.each([
    ['nothing scanned', false, '', '', 'Please scan ONE Address.'],
    ['nothing typed', true, '', '', 'Please enter ONE Address.'],
    ['only spaces typed', true, '   ', '   ', 'Please enter ONE Address.'],
    ['no confirmation', true, scanned, '', 'Please confirm ONE Address.'],
    [
      'a confirmation differing in case',
      true,
      scanned,
      scanned.toUpperCase(),
      'ONE Addresses are not matching, please verify.',
    ],
  ])('refuses to save with %s, staying open', async (_, typing, address, confirmation, message) => {
    const { flow } = await openAddressScreen();
    if (typing) {
      startTyping();
      typeAddresses(address, confirmation);
    }
    await saveRefusedWith(message);
    expect(flow.results).toEqual([]);
    expect(screen.getByText('Save')).toBeTruthy();
  });

  it('hands back a typed address without the spaces around it', async () => {
    const { flow } = await openAddressScreen();
    startTyping();
    typeAddresses(`  ${scanned} `, `${scanned}\n`);
    await save();
    expect(flow.results).toEqual([{ address: scanned, addressType: 'Validator' }]);
  });

  it.each(notAddresses)('refuses to save %s, typed, staying open', async (_, text) => {
    const { flow } = await openAddressScreen();
    startTyping();
    typeAddresses(text, text);
    await saveRefusedWith(notAnAddressMessage);
    expect(flow.results).toEqual([]);
    expect(screen.getByLabelText('ONE Address').props.value).toBe(text);
  });

  it.each([
    ['its 0x form', scannedHex],
    ['capitals', scanned.toUpperCase()],
  ])('hands back an address typed in %s in the one1 form', async (_, text) => {
    const { flow } = await openAddressScreen('Delegator');
    startTyping();
    typeAddresses(text, text);
    await save();
    expect(flow.results).toEqual([{ address: scanned, addressType: 'Delegator' }]);
  });

  it('discards the scanned address when switching to typing, and then needs both fields', async () => {
    const { fake, flow } = await openAddressScreen();
    await scan(fake, { kind: 'barcode', content: scanned });
    startTyping();
    expect(screen.getByLabelText('ONE Address').props.value).toBe('');
    await saveRefusedWith('Please enter ONE Address.');
    fireEvent.changeText(screen.getByLabelText('ONE Address'), scanned);
    await saveRefusedWith('Please confirm ONE Address.');
    // Back to scanning clears the typed address too.
    startTyping();
    expect(screen.getByText('Please press QR code button to scan')).toBeTruthy();
    expect(flow.results).toEqual([]);
  });

  describe('scanning', () => {
    it.each<[string, QrScanResult | Error, string | undefined]>([
      ['an empty code', { kind: 'barcode', content: '' }, undefined],
      ['a cancelled scan', { kind: 'cancelled' }, undefined],
      ['a scanner error', { kind: 'error', content: 'Camera unavailable' }, 'Camera unavailable'],
      ['a scanner that cannot run', new Error('permission refused'), noCameraPermissionMessage],
      ['a device without a camera', new NoCameraError(), noCameraMessage],
    ])('keeps the earlier address after %s', async (_, outcome, message) => {
      const { fake, flow } = await openAddressScreen();
      await scan(fake, { kind: 'barcode', content: scanned });
      await scan(fake, outcome);
      if (message === undefined) {
        expect(screen.queryByRole('alert')).toBeNull();
      } else {
        expectAlert(message);
        await closeAlert();
      }
      expect(fake.scans).toBe(2);
      expect(screen.getByTestId('scanned-address')).toHaveTextContent(scanned);
      await save();
      expect(flow.results).toEqual([{ address: scanned, addressType: 'Validator' }]);
    });

    it.each([
      ['with an amount', `harmony:${scanned}?amount=5`, scanned],
      ['in capitals', `HARMONY:${scanned.toUpperCase()}`, scanned.toUpperCase()],
      ['of the 0x form with a chain', `ethereum:${scannedHex}@1666600000?value=5e18`, scannedHex],
    ])('takes the address out of a payment link %s', async (_, link, shown) => {
      const { fake, flow } = await openAddressScreen();
      await scan(fake, { kind: 'barcode', content: link });
      expect(screen.queryByRole('alert')).toBeNull();
      expect(screen.getByTestId('scanned-address')).toHaveTextContent(shown);
      await save();
      expect(flow.results).toEqual([{ address: scanned, addressType: 'Validator' }]);
    });

    it('replaces the address with the next code read', async () => {
      const { fake } = await openAddressScreen();
      await scan(fake, { kind: 'barcode', content: scanned });
      await scan(fake, { kind: 'barcode', content: second });
      expect(screen.getByTestId('scanned-address')).toHaveTextContent(second);
    });

    it.each(notAddresses)('alerts for a code of %s and keeps the address', async (_, text) => {
      const { fake, flow } = await openAddressScreen();
      await scan(fake, { kind: 'barcode', content: scanned });
      await scan(fake, { kind: 'barcode', content: text });
      expectAlert(notAnAddressMessage);
      await closeAlert();
      expect(screen.getByTestId('scanned-address')).toHaveTextContent(scanned);
      await save();
      expect(flow.results).toEqual([{ address: scanned, addressType: 'Validator' }]);
    });

    it('alerts at save for a code holding no address, scanned first', async () => {
      const { fake, flow } = await openAddressScreen();
      await scan(fake, { kind: 'barcode', content: 'hello world' });
      expectAlert(notAnAddressMessage);
      await closeAlert();
      await saveRefusedWith('Please scan ONE Address.');
      expect(flow.results).toEqual([]);
    });
  });
});

describe('EnterNewAddressState', () => {
  it('takes the empty type for a validator', () => {
    const results: unknown[] = [];
    const state = new EnterNewAddressState('', createFakeQrScanner().scanner, (result) =>
      results.push(result),
    );
    state.start();
    expect(state.segment).toBe(0);
    state.addressChanged(scanned);
    state.saveButtonPress();
    expect(results).toEqual([{ address: scanned, addressType: 'Validator' }]);
  });
});
