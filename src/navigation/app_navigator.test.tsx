import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Button, Text } from 'react-native';

import type { AddressType } from '@/models/address_type';
import { renderScreen } from '@/testing/screens/render_screen';
import { createAppNavigator, type AppNavigator } from './app_navigator';
import type { RootStackParamList } from './routes';
import { useScreenResult } from './use_screen_result';

let navigator: AppNavigator;

function Opener({ navigation }: NativeStackScreenProps<RootStackParamList, 'MyHomePage'>) {
  useEffect(() => {
    navigator = createAppNavigator(navigation);
  }, [navigation]);
  return <Text>opener</Text>;
}

function AddressScreen({
  route,
  navigation,
}: NativeStackScreenProps<RootStackParamList, 'EnterNewAddressScreen'>) {
  const finish = useScreenResult(route.params.resultKey);
  return (
    <>
      <Button
        title="save"
        onPress={() => finish({ address: 'one1typed', addressType: route.params.addressType })}
      />
      <Button title="back" onPress={() => navigation.goBack()} />
    </>
  );
}

function renderStack(withAddressScreen: boolean) {
  const screens = withAddressScreen
    ? { MyHomePage: Opener, EnterNewAddressScreen: AddressScreen }
    : { MyHomePage: Opener };
  renderScreen('MyHomePage', undefined, { stack: { screens } });
}

// The address screen opened for a result over the opener; what it hands back.
function openAddressScreen(addressType: AddressType): Promise<unknown> {
  renderStack(true);
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = navigator.pushForResult('EnterNewAddressScreen', { addressType });
  });
  return result;
}

describe('a screen opened for a result', () => {
  it('hands back what it finishes with, and closes', async () => {
    const result = openAddressScreen('Delegator');
    fireEvent.press(await screen.findByText('save'));
    await expect(result).resolves.toEqual({ address: 'one1typed', addressType: 'Delegator' });
    expect(await screen.findByText('opener')).toBeTruthy();
  });

  it('hands back nothing when left with back', async () => {
    const result = openAddressScreen('Validator');
    fireEvent.press(await screen.findByText('back'));
    await expect(result).resolves.toBeUndefined();
  });

  it('hands back nothing at once when the build has no such screen', async () => {
    renderStack(false);
    await expect(
      navigator.pushForResult('EnterNewAddressScreen', { addressType: 'Validator' }),
    ).resolves.toBeUndefined();
    expect(screen.getByText('opener')).toBeTruthy();
  });
});
