import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useContext, type ComponentProps } from 'react';
import {
  Image,
  Pressable,
  RefreshControl,
  ScrollView,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MaterialIcon } from '@/components/icons/material_icon';
import { AlertsPermissionQuestion } from '@/components/alerts_permission_question';
import { AppAlert } from '@/components/app_alert';
import { ContentCard } from '@/components/icon_content';
import { ReusableCard } from '@/components/reusable_card';
import { createAppNavigator } from '@/navigation/app_navigator';
import type { RootStackParamList } from '@/navigation/routes';
import {
  kLongDecimalNumberFormat,
  kPlainIntegerFormat,
  kUSNumberFormat,
} from '@/utilities/constants';
import { fontFamily } from '@/theme/fonts';
import { themedStyles } from '@/theme/themed_styles';
import { useAppTheme } from '@/theme/themes';
import { ScreenTitle } from '@/navigation/screen_title';
import { RefreshButton } from '@/components/refresh_button';
import { HomeMenu } from './home_menu';
import { StaleFiguresBanner } from './stale_figures_banner';
import { HomeAtBootContext } from './home_boot';
import { HomeMenuContext } from './home_menu_items';
import { ApiCallType } from './home_figure_reads';
import { HomePageState } from './home_page_state';
import { useScreenState } from '@/screens/screen_state';
import { useAppServices } from '@/services/app_services';

type HomePageProps = NativeStackScreenProps<RootStackParamList, 'MyHomePage'>;

function OneLogo() {
  const styles = useHomeStyles();
  return (
    <Image
      source={require('../../../assets/onelogo.png')}
      style={styles.logo}
      accessibilityLabel="ONE"
    />
  );
}

// In place of a figure that has no answer.
const unknownFigure = '–';

const figureText = (value: number | undefined, text: (known: number) => string) =>
  value === undefined ? unknownFigure : text(value);

function summaryCards(state: HomePageState): ComponentProps<typeof ContentCard>[] {
  const networkInfo = ApiCallType.ApiCallTypeNetworkData;
  const blockNumber = ApiCallType.ApiCallTypeGetBlockNumber;
  const minutes = state.nextEpochMinutes;
  return [
    {
      title: 'Median Stake',
      value: figureText(state.medianStake, kUSNumberFormat.format),
      loading: state.isAwaiting(state.medianStake, networkInfo),
      avatar: <OneLogo />,
    },
    {
      title: 'Total Stake',
      value: figureText(state.totalStake, kUSNumberFormat.format),
      loading: state.isAwaiting(state.totalStake, networkInfo),
      avatar: <OneLogo />,
    },
    {
      title: 'Current Block Height',
      value: figureText(state.blockNumber, (block) => `#${kPlainIntegerFormat.format(block)}`),
      loading: state.isAwaiting(state.blockNumber, blockNumber),
    },
    // A countdown past the epoch's end means the figures are from different moments.
    {
      title: 'Next Epoch',
      value: figureText(minutes, (known) => kPlainIntegerFormat.format(Math.max(known, 0))),
      unit: minutes === undefined ? undefined : 'mins',
      loading: state.isAwaiting(minutes, networkInfo, blockNumber),
    },
  ];
}

function validatorCount(state: HomePageState, source: ApiCallType, count: number | undefined) {
  return {
    value: figureText(count, String),
    loading: state.isAwaiting(count, source),
  };
}

const harmonySize = 45;
// "Harmony" is about this many times as wide as its type is high.
const harmonyWidthPerSize = 4.4;
const headerPadding = 16;

// The one word of the title cannot wrap: in a window too narrow for it (200% zoom), or with large
// text, it is set smaller to fit.
function useHarmonySize(): number {
  const { width, fontScale } = useWindowDimensions();
  return Math.min(harmonySize, (width - 2 * headerPadding) / harmonyWidthPerSize / fontScale);
}

// The hub: the network summary, refreshed on a timer, and the menu to every other screen.
export function MyHomePage({ navigation }: HomePageProps) {
  const services = useAppServices();
  const homeAtBoot = useContext(HomeAtBootContext);
  const menuItems = useContext(HomeMenuContext);
  const state = useScreenState(() => {
    const navigator = createAppNavigator(navigation);
    return homeAtBoot?.take(navigator) ?? new HomePageState(navigator, services, menuItems);
  });
  const theme = useAppTheme();
  const styles = useHomeStyles();
  const harmonyFontSize = useHarmonySize();
  const cardBackground = theme.colors.card;
  const textColor = { color: theme.colors.onSurface };
  const { oneBtcPrice, btcUsdPrice } = state;
  const oneUsdPrice =
    oneBtcPrice === undefined || btcUsdPrice === undefined ? undefined : oneBtcPrice * btcUsdPrice;
  return (
    <SafeAreaView
      style={[styles.screen, { backgroundColor: theme.colors.background }]}
      testID="home-screen"
    >
      <View style={styles.header}>
        <View style={styles.titleLine}>
          <View style={styles.harmonyCell}>
            <ScreenTitle style={[styles.harmony, { fontSize: harmonyFontSize }]}>
              Harmony
            </ScreenTitle>
            <RefreshButton onRefresh={() => state.refreshData()} color={theme.colors.accentText} />
          </View>
          <View style={styles.menuButtonCell}>
            <Pressable
              style={styles.menuButton}
              onPress={() => state.openMenu()}
              accessibilityRole="button"
              accessibilityLabel="Open menu"
            >
              <MaterialIcon name="list" size={30} color={theme.colors.onFill} />
            </Pressable>
          </View>
        </View>
        <View style={styles.subtitleLine}>
          <Text style={styles.openStaking}>Open Staking</Text>
          <View style={styles.prices}>
            <Text style={[styles.price, textColor]} testID="one-btc-price">
              {'ONE/BTC:    ' + figureText(oneBtcPrice, kLongDecimalNumberFormat.format)}
            </Text>
            <Text style={[styles.price, textColor]} testID="one-usd-price">
              {'ONE/USD: ' +
                figureText(oneUsdPrice, (usd) => '$' + kLongDecimalNumberFormat.format(usd))}
            </Text>
          </View>
        </View>
      </View>
      <StaleFiguresBanner text={state.staleFiguresText} onRetry={() => state.refreshData()} />
      <ScrollView
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => state.refreshData()} />}
        testID="home-cards"
      >
        {summaryCards(state).map((figure) => (
          <ReusableCard
            key={figure.title}
            color={cardBackground}
            style={styles.summaryCard}
            child={<ContentCard {...figure} />}
          />
        ))}
        <Text style={styles.sectionHeading} role="heading" aria-level={2}>
          Validators
        </Text>
        <View style={styles.validatorCards}>
          <ReusableCard
            color={cardBackground}
            style={styles.validatorCard}
            onTap={() => state.pushToValidator('Elected')}
            child={
              <ContentCard
                title="Elected"
                {...validatorCount(
                  state,
                  ApiCallType.ApiCallTypeElectedValidators,
                  state.electedValidatorCount,
                )}
                icon="user-check"
              />
            }
          />
          <ReusableCard
            color={cardBackground}
            style={styles.validatorCard}
            onTap={() => state.pushToValidator('All')}
            child={
              <ContentCard
                title="All"
                {...validatorCount(
                  state,
                  ApiCallType.ApiCallTypeAllValidators,
                  state.allValidatorCount,
                )}
                icon="users"
              />
            }
          />
        </View>
      </ScrollView>
      <HomeMenu
        visible={state.isMenuOpen}
        items={state._menuItems}
        onClose={() => state.closeMenu()}
        onSelect={(action) => state.selectMenuItem(action)}
        onEnterAddress={(addressType) => void state.gotoEnterNewAddressScreen(addressType)}
      />
      <AppAlert
        message={state.alertMessage}
        onClose={() => state.closeAlert()}
        buttons={
          state.alertAddressType && [
            { label: 'CANCEL', onPress: () => state.closeAlert() },
            { label: 'ENTER ADDRESS', onPress: () => state.enterAlertAddress() },
          ]
        }
      />
      <AlertsPermissionQuestion gate={state.alerts} />
    </SafeAreaView>
  );
}

const useHomeStyles = themedStyles((colors) => ({
  screen: { flex: 1 },
  header: { paddingHorizontal: headerPadding, paddingTop: 12 },
  // With large text the menu button goes under "Harmony" rather than over it.
  titleLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  // No wider than the line, so that in a narrow window the refresh button wraps under "Harmony".
  harmonyCell: {
    flexGrow: 6,
    flexShrink: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
  },
  harmony: { fontFamily: fontFamily.bold, color: colors.accentText },
  menuButtonCell: { flexGrow: 1, alignItems: 'flex-end' },
  menuButton: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.accentFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Large text puts the prices under "Open Staking" rather than cutting them.
  subtitleLine: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 4,
  },
  prices: { flexShrink: 1 },
  openStaking: { fontFamily: fontFamily.bold, fontSize: 18, color: colors.accentText },
  price: { fontFamily: fontFamily.bold, fontSize: 14 },
  list: { paddingHorizontal: 6, paddingBottom: 20 },
  summaryCard: { minHeight: 100 },
  sectionHeading: {
    fontFamily: fontFamily.bold,
    fontSize: 35,
    color: colors.accentText,
    marginHorizontal: 10,
    marginTop: 10,
  },
  validatorCards: { flexDirection: 'row', justifyContent: 'space-evenly', flexWrap: 'wrap' },
  validatorCard: { minWidth: 170, minHeight: 180, flexGrow: 1 },
  logo: { width: 30, height: 30, borderRadius: 15, backgroundColor: colors.logoBackground },
}));
