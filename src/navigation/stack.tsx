import type { RouteConfigComponent } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { delegatorsTitle } from '@/screens/delegations/delegators_list_screen_state';
import {
  historyChartRoutes,
  historyCharts,
  seatsElectedChart,
} from '@/screens/analytics/chart_registry';
import { MyHomePage } from '@/screens/home/home_page';
import { totalStakeTitle } from '@/screens/analytics/totalstake_piechart_screen_series';
import { useAppTheme } from '@/utilities/themes';
import { HistoryChartScreen, SeatsElectedChartScreen, TotalStakeScreen } from './chart_screens';
import { appBarOptions } from './app_bar';
import { AlertsScreen } from '@/screens/alerts/alerts_lazy';
import {
  AnalyticsScreen,
  DelegationDetailsScreen,
  DelegatorDetailsScreen,
  NetworksScreen,
  ValidatorDetails,
  ValidatorsScreen,
} from './pushed_screens';
import type { RootStackParamList, RouteName } from './routes';
import { routeRefreshButton } from './route_refresh';
import { ScreenFrame } from './screen_frame';
import { EnterNewAddressScreen, FavoriteValidators } from './saved_address_screens';

const Stack = createNativeStackNavigator<RootStackParamList>();

// A screen whose title is the same whatever it shows.
function titledScreen<Name extends RouteName>(
  name: Name,
  component: NonNullable<RouteConfigComponent<RootStackParamList, Name>['component']>,
  title: string,
) {
  return <Stack.Screen key={name} name={name} component={component} options={{ title }} />;
}

// Every screen the app can push; the home screen stays at the bottom for the app's life.
export function AppStack() {
  const theme = useAppTheme();
  return (
    <Stack.Navigator
      screenLayout={({ children, navigation }) => (
        <ScreenFrame navigation={navigation}>{children}</ScreenFrame>
      )}
      screenOptions={{
        ...appBarOptions,
        headerStyle: { backgroundColor: theme.colors.appBar },
        headerTintColor: theme.colors.onAppBar,
        headerTitleStyle: theme.app.text.appBarTitle as { fontFamily: string; color: string },
        contentStyle: { backgroundColor: theme.colors.background },
      }}
    >
      <Stack.Screen
        name="MyHomePage"
        component={MyHomePage}
        initialParams={{ title: 'Validators' }}
        // The title names the screen in the back control that returns here and in the page title.
        options={{ headerShown: false, title: 'Home' }}
      />
      <Stack.Screen name="ValidatorsScreen" component={ValidatorsScreen} />
      <Stack.Screen name="ValidatorDetails" component={ValidatorDetails} />
      <Stack.Screen
        name="TotalStakeScreen"
        component={TotalStakeScreen}
        options={({ route }) => ({ title: totalStakeTitle(route.params.validator) })}
      />
      {titledScreen('FavoriteValidators', FavoriteValidators, 'Favorites')}
      {titledScreen('EnterNewAddressScreen', EnterNewAddressScreen, 'Enter ONE Address')}
      {titledScreen('DelegationDetailsScreen', DelegationDetailsScreen, 'Delegations')}
      <Stack.Screen
        name="DelegatorDetailsScreen"
        component={DelegatorDetailsScreen}
        options={({ route }) => ({
          title: delegatorsTitle(route.params.validator),
          headerRight: routeRefreshButton(route.key),
        })}
      />
      {titledScreen('AnalyticsScreen', AnalyticsScreen, 'Analytics')}
      <Stack.Screen
        name="SeatsElectedChartScreen"
        component={SeatsElectedChartScreen}
        options={({ route }) => ({
          title: seatsElectedChart.SeatsElectedChartScreen.title(route.params),
        })}
      />
      {historyChartRoutes.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={HistoryChartScreen}
          options={{ title: historyCharts[name].title() }}
        />
      ))}
      {titledScreen('NetworksScreen', NetworksScreen, 'Networks')}
      {titledScreen('AlertsScreen', AlertsScreen, 'Alerts')}
    </Stack.Navigator>
  );
}
