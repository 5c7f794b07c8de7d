import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useTheme } from 'react-native-paper';

import { MyHomePage } from '../screens/home_page';
import type { AppTheme } from '../utilities/themes';
import type { RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Every screen the app can push; the home screen stays at the bottom for the app's life.
export function AppStack() {
  const theme = useTheme<AppTheme>();
  return (
    <Stack.Navigator
      screenOptions={{
        headerStyle: { backgroundColor: theme.app.appBarBackground },
        headerTintColor: theme.app.appBarIcons,
        headerTitleStyle: theme.app.text.appBarTitle as { fontFamily: string; color: string },
        contentStyle: { backgroundColor: theme.colors.background },
      }}
    >
      <Stack.Screen
        name="MyHomePage"
        component={MyHomePage}
        initialParams={{ title: 'Validators' }}
        options={{ headerShown: false }}
      />
    </Stack.Navigator>
  );
}
