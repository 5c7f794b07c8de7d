import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import type { RootStackParamList, RouteName } from '@/navigation/routes';
import { TotalStakeScreen } from '@/screens/analytics/totalstake_piechart_screen';
import { ValidatorDetails } from '@/screens/validator_details/validator_details';
import { ValidatorsScreen } from '@/screens/validators/validators';
import { lightTheme, type AppTheme } from '@/utilities/themes';

const Stack = createNativeStackNavigator<RootStackParamList>();

export interface OpenedRoute {
  name: string;
  params: unknown;
}

// The validator screens in a stack opened at one of them, as if pushed with these params; the
// delegators screen is a stand-in that records what it was opened with.
export function renderValidatorScreens<K extends 'ValidatorsScreen' | 'ValidatorDetails'>(
  name: K,
  params: RootStackParamList[K],
  theme: AppTheme = lightTheme,
) {
  const opened: OpenedRoute[] = [];
  function StandIn({ route }: { route: { name: string; params?: unknown } }) {
    useEffect(() => {
      opened.push({ name: route.name, params: route.params });
    }, [route]);
    return <Text testID="stand-in">{route.name}</Text>;
  }
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const view = render(
    <PaperProvider theme={theme}>
      <NavigationContainer ref={navigation} initialState={{ routes: [{ name, params }] }}>
        <Stack.Navigator>
          <Stack.Screen name="ValidatorsScreen" component={ValidatorsScreen} />
          <Stack.Screen name="ValidatorDetails" component={ValidatorDetails} />
          <Stack.Screen name="TotalStakeScreen" component={TotalStakeScreen} />
          <Stack.Screen name="DelegatorDetailsScreen" component={StandIn} />
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>,
  );
  return {
    ...view,
    opened,
    currentRoute: (): RouteName | undefined => navigation.getCurrentRoute()?.name,
    goBack: () => act(() => navigation.goBack()),
  };
}
