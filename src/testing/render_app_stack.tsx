import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import type { RootStackParamList } from '@/navigation/routes';
import { MyHomePage } from '@/screens/home/home_page';
import type { HomeServices } from '@/screens/home/home_page_state';
import { lightTheme, type AppTheme } from '@/utilities/themes';

const Stack = createNativeStackNavigator<RootStackParamList>();

type OpenedRoute = Exclude<keyof RootStackParamList, 'MyHomePage'>;

// A screen that stands in for one of another feature: it shows its route and params.
export function OpenedScreen({ route }: { route: { name: string; params?: object } }) {
  return (
    <Text testID="opened-screen">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
  );
}

// The home screen in a stack, with stand-ins for the screens the test lets it open.
export function renderHome(
  services: HomeServices,
  options: { theme?: AppTheme; openable?: OpenedRoute[] } = {},
) {
  return render(
    <PaperProvider theme={options.theme ?? lightTheme}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="MyHomePage" initialParams={{ title: 'Validators' }}>
            {(props) => <MyHomePage {...props} services={services} />}
          </Stack.Screen>
          {(options.openable ?? []).map((name) => (
            <Stack.Screen key={name} name={name} component={OpenedScreen} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>,
  );
}
