import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { createAppNavigator } from '@/navigation/app_navigator';
import type { AddressType } from '@/models/address_type';
import type { AddressEntryResult, RootStackParamList } from '@/navigation/routes';
import type { QrScanner } from '@/platform/qr_scanner';
import { EnterNewAddressScreen } from '@/screens/address_entry/enter_new_address';
import { FavoriteValidators } from '@/screens/favorites/favorite_validators';
import { lightTheme, type AppTheme } from '@/utilities/themes';
import { OpenedScreen } from './render_app_stack';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The favourites screen or an opener (standing in for the home screen) at the bottom, the address
// screen scanning through the given scanner, and stand-ins for the screens a favourite opens.
export function renderSavedAddresses(
  start: 'opener' | 'favorites',
  scanner: QrScanner,
  theme: AppTheme = lightTheme,
) {
  const results: (AddressEntryResult | undefined)[] = [];
  const navigation = createNavigationContainerRef<RootStackParamList>();
  function Opener({ navigation: stack }: NativeStackScreenProps<RootStackParamList, 'MyHomePage'>) {
    const open = async (addressType: AddressType) => {
      const navigator = createAppNavigator(stack);
      results.push(await navigator.pushForResult('EnterNewAddressScreen', { addressType }));
    };
    return (['Validator', 'Delegator'] as const).map((addressType) => (
      <Pressable key={addressType} onPress={() => void open(addressType)}>
        <Text>{`Open for ${addressType}`}</Text>
      </Pressable>
    ));
  }
  const rendered = render(
    <PaperProvider theme={theme}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator
          initialRouteName={start === 'opener' ? 'MyHomePage' : 'FavoriteValidators'}
        >
          <Stack.Screen name="MyHomePage" component={Opener} initialParams={{ title: '' }} />
          <Stack.Screen name="FavoriteValidators" component={FavoriteValidators} />
          <Stack.Screen name="EnterNewAddressScreen">
            {(props) => <EnterNewAddressScreen {...props} scanner={scanner} />}
          </Stack.Screen>
          <Stack.Screen name="ValidatorDetails" component={OpenedScreen} />
          <Stack.Screen name="DelegationDetailsScreen" component={OpenedScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>,
  );
  return { ...rendered, results, goBack: () => navigation.goBack() };
}
