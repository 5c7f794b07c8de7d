import type { RouteProp } from '@react-navigation/native';
import type {
  NativeStackNavigationOptions,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { AddressType } from '@/models/address_type';
import type { Validator } from '@/models/validator';
import type { ValidatorListType } from '@/navigation/routes';
import { routeRefreshButton } from '@/navigation/route_refresh';
import {
  chartRegistry,
  type ChartParamList,
  type ChartRoute,
} from '@/screens/analytics/chart_registry';
import { totalStakeTitle } from '@/screens/analytics/totalstake_piechart_screen_series';
import { delegatorsTitle } from '@/screens/delegations/delegators_title';
import { AlertsScreen } from '@/screens/alerts/alerts_lazy';
import { MyHomePage } from '@/screens/home/home_page';
import type { HomeMenuItem } from '@/screens/home/home_menu_items';
import { analyticsDocumentStore } from '@/stores/analytics_document_store';
import { validatorRecordsStore } from '@/stores/validator_records_store';
import { HistoryChartScreen, SeatsElectedChartScreen, TotalStakeScreen } from './chart_screens';
import {
  AnalyticsScreen,
  DelegationDetailsScreen,
  DelegatorDetailsScreen,
  EnterNewAddressScreen,
  FavoriteValidators,
  NetworksScreen,
  ValidatorDetails,
  ValidatorsScreen,
} from './pushed_screens';
import { lazyScreen } from '@/navigation/lazy_screen';

// What each screen is opened with: plain values, which a web address holds.
export type ScreenParams = ChartParamList & {
  MyHomePage: undefined;
  ValidatorsScreen: { listType: ValidatorListType };
  ValidatorDetails: { address: string };
  TotalStakeScreen: { address: string };
  DelegatorDetailsScreen: { address: string };
  DelegationDetailsScreen: { delegatorAddress: string };
  FavoriteValidators: undefined;
  AnalyticsScreen: undefined;
  NetworksScreen: undefined;
  AlertsScreen: undefined;
  EnterNewAddressScreen: { addressType: AddressType; resultKey: string };
  NotFound: undefined;
};

type Name = keyof ScreenParams;

// A web address: the path, and how a param is written in it when it is not the text itself.
export interface ScreenPath {
  readonly path: string;
  readonly parse?: Record<string, (text: string) => string>;
  readonly stringify?: Record<string, (value: string) => string>;
}

export interface ScreenEntry<K extends Name> {
  // Every screen but the home screen loads when it first opens, out of the start-up code.
  readonly screen: ComponentType<NativeStackScreenProps<ScreenParams, K>>;
  readonly path: string | ScreenPath;
  // The app bar's title, or what else the stack needs to know, as the screen opens.
  readonly options?:
    | NativeStackNavigationOptions
    | ((props: { route: RouteProp<ScreenParams, K> }) => NativeStackNavigationOptions);
  // The home menu's row that opens the screen; rows stand in the registry's order.
  readonly homeMenu?: Omit<HomeMenuItem, 'route'>;
}

const title = (text: string) => ({ title: text });

// The title of a screen of one validator's record, once the record is in.
const recordTitle = (address: string, titleOf: (validator: Validator) => string) => {
  const validator = validatorRecordsStore.validator(address);
  return title(validator ? titleOf(validator) : '');
};

const listTypes: Record<string, ValidatorListType> = { elected: 'Elected', all: 'All' };

// Every screen of the app, once: the route list, the stack, its web addresses and the home menu
// follow from it.
export const screenRegistry: { readonly [K in Name]: ScreenEntry<K> } = {
  MyHomePage: {
    screen: MyHomePage,
    path: '',
    // The title names the screen in the back control that returns here and in the page title.
    options: { headerShown: false, title: 'Home' },
  },
  ValidatorDetails: {
    screen: ValidatorDetails,
    path: 'validator/:address',
    homeMenu: {
      text: 'My Validator Details',
      icon: 'server',
      solid: true,
      ownAddress: 'Validator',
    },
  },
  DelegationDetailsScreen: {
    screen: DelegationDetailsScreen,
    path: 'delegations/:delegatorAddress',
    options: title('Delegations'),
    homeMenu: { text: 'My Delegations', icon: 'tasks', solid: true, ownAddress: 'Delegator' },
  },
  FavoriteValidators: {
    screen: FavoriteValidators,
    path: 'favorites',
    options: title('Favorites'),
    homeMenu: { text: 'Favorites', icon: 'heart', solid: false },
  },
  AnalyticsScreen: {
    screen: AnalyticsScreen,
    path: 'analytics',
    options: title('Analytics'),
    homeMenu: { text: 'Analytics', icon: 'chart-line', solid: true },
  },
  NetworksScreen: {
    screen: NetworksScreen,
    path: 'networks',
    options: title('Networks'),
    homeMenu: { text: 'Networks', icon: 'network-wired', solid: true },
  },
  // Its own chunk, which the bells share (alerts_lazy.ts).
  AlertsScreen: {
    screen: AlertsScreen,
    path: 'alerts',
    options: title('Alerts'),
    homeMenu: { text: 'Alerts', icon: 'bell', solid: true },
  },
  ValidatorsScreen: {
    screen: ValidatorsScreen,
    path: {
      path: 'validators/:listType',
      parse: { listType: (text) => listTypes[text] ?? text },
      stringify: { listType: (listType) => listType.toLowerCase() },
    },
  },
  TotalStakeScreen: {
    screen: TotalStakeScreen,
    path: 'validator/:address/stake',
    options: ({ route }) => recordTitle(route.params.address, totalStakeTitle),
  },
  DelegatorDetailsScreen: {
    screen: DelegatorDetailsScreen,
    path: 'validator/:address/delegators',
    options: ({ route }) => ({
      ...recordTitle(route.params.address, delegatorsTitle),
      headerRight: routeRefreshButton(route.key),
    }),
  },
  EnterNewAddressScreen: {
    screen: EnterNewAddressScreen,
    path: 'address/:addressType',
    options: title('Enter ONE Address'),
  },
  SeatsElectedChartScreen: chartEntry('SeatsElectedChartScreen', SeatsElectedChartScreen),
  SeatsAllocationChartScreen: chartEntry('SeatsAllocationChartScreen', HistoryChartScreen),
  TotalStakeChartScreen: chartEntry('TotalStakeChartScreen', HistoryChartScreen),
  EffectiveMedianChartScreen: chartEntry('EffectiveMedianChartScreen', HistoryChartScreen),
  NotFound: {
    screen: lazyScreen(() =>
      import('@/screens/not_found/not_found_screen').then((screen) => screen.NotFoundScreen),
    ),
    path: '*',
    options: title('Page not found'),
  },
};

// A chart of the chart registry, at "/analytics/<its path>", titled as the document stands.
// One chart screen draws several routes: it takes each route's props.
function chartEntry<K extends ChartRoute>(route: K, screen: object): ScreenEntry<K> {
  const chart = chartRegistry[route];
  return {
    screen: screen as ScreenEntry<K>['screen'],
    path: `analytics/${chart.path}`,
    options: () => title(chart.title(analyticsDocumentStore.current)),
  };
}

export const routeNames = Object.keys(screenRegistry) as Name[];

// The home menu's rows, in the registry's order.
export const homeMenuItems: readonly HomeMenuItem[] = routeNames.flatMap((route) => {
  const { homeMenu } = screenRegistry[route];
  return homeMenu ? [{ ...homeMenu, route }] : [];
});
