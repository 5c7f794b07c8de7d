import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Fragment, useLayoutEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/components/icons/app_icon';
import { AppAlert } from '@/components/app_alert';
import { ListViewItem } from '@/components/list_view_item';
import { LoadingAnimation } from '@/components/loading_animation';
import { ReusableCard } from '@/components/reusable_card';
import { useRefreshControl } from '@/components/use_refresh_control';
import type { Validator } from '@/models/validator';
import { createAppNavigator } from '@/navigation/app_navigator';
import type { RootStackParamList } from '@/navigation/routes';
import { runDetached } from '@/utilities/debug_log';
import { fontFamily } from '@/theme/fonts';
import { useAppTheme } from '@/theme/themes';
import { CenteredNotice } from '@/components/centered_notice';
import { FailureNotice } from '@/components/failure_notice';
import { FailureSnackbar } from '@/components/failure_snackbar';
import { FiguresFromLine } from '@/components/figures_from_line';
import { RefreshButton } from '@/components/refresh_button';
import { useScreenState } from '@/screens/screen_state';
import { useAppServices } from '@/services/app_services';
import { detailsSections } from './validator_details_sections';
import { ValidatorDetailsState } from './validator_details_state';
import { shownPeerText } from '@/utilities/peer_text';
import { AlertBell, AlertsQuestion } from '@/screens/alerts/alerts_lazy';
import type { AlertServices } from '@/services/alert_services';

type ValidatorDetailsProps = NativeStackScreenProps<RootStackParamList, 'ValidatorDetails'> & {
  alerts?: AlertServices;
};

function FavoriteButton({ state }: { state: ValidatorDetailsState }) {
  const { isFavorite } = state;
  const { colors } = useAppTheme();
  return (
    <Pressable
      onPress={() => state.favoriteButtonPressed()}
      accessibilityRole="button"
      accessibilityLabel={isFavorite ? 'Remove from favorites' : 'Add to favorites'}
      style={styles.heart}
      hitSlop={8}
    >
      <AppIcon
        aria-hidden
        name="heart"
        solid={isFavorite}
        size={24}
        color={isFavorite ? colors.favorite : colors.onAppBar}
      />
    </Pressable>
  );
}

function DetailsList({ state, validator }: { state: ValidatorDetailsState; validator: Validator }) {
  const theme = useAppTheme();
  // The pull ends at once; the figures change when the answer has been handled.
  const refreshControl = useRefreshControl(async () =>
    runDetached('Reloading details', state.getValidatorDetails()),
  );
  const sections = detailsSections(validator, {
    openTotalStake: () => state.gotoTotalStakeScreen(),
    openDelegators: () => state.gotoDelegatorDetailsScreen(),
  });
  return (
    <ScrollView
      contentContainerStyle={styles.list}
      refreshControl={refreshControl}
      testID="validator-details"
    >
      {sections.map(({ heading, rows }) => (
        <Fragment key={heading}>
          <Text
            style={[styles.heading, { color: theme.colors.onSurface }]}
            role="heading"
            aria-level={2}
          >
            {heading}
          </Text>
          <ReusableCard
            color={theme.colors.sectionTint}
            child={
              <View style={styles.rows}>
                {rows.map(({ title, value, height, selectable, onTap }) => (
                  <ListViewItem
                    key={title}
                    title={title}
                    value={value}
                    height={height}
                    selectable={selectable}
                    showArrow={onTap !== undefined}
                    onTap={onTap}
                  />
                ))}
              </View>
            }
          />
        </Fragment>
      ))}
    </ScrollView>
  );
}

// Everything known about one validator, with the heart that keeps it among the favourites.
export function ValidatorDetails({ navigation, route, alerts }: ValidatorDetailsProps) {
  const services = useAppServices();
  const state = useScreenState(
    () => new ValidatorDetailsState(route.params.address, createAppNavigator(navigation), services),
  );
  // A failed load names no validator: the passed name may be a placeholder.
  const title = state.loadFailed
    ? 'Validator Details'
    : shownPeerText(state.validatorListModel.name ?? '');
  const { isFavorite, detailsShown } = state;
  const { onAppBar } = useAppTheme().colors;
  useLayoutEffect(() => {
    navigation.setOptions({
      title,
      headerRight: detailsShown
        ? () => (
            <View style={styles.actions}>
              <RefreshButton onRefresh={() => state.getValidatorDetails()} />
              <AlertBell
                address={state.validatorListModel.address}
                color={onAppBar}
                alerts={alerts}
              />
              <FavoriteButton state={state} />
            </View>
          )
        : undefined,
    });
  }, [navigation, state, title, isFavorite, detailsShown, alerts, onAppBar]);

  return (
    <View style={styles.screen}>
      <DetailsBody state={state} />
      <AppAlert message={state.alertMessage} onClose={() => state.closeAlert()} />
      <AlertsQuestion alerts={alerts} />
    </View>
  );
}

function DetailsBody({ state }: { state: ValidatorDetailsState }) {
  if (state.isLoading) {
    return (
      <View style={styles.centred}>
        <LoadingAnimation />
      </View>
    );
  }
  if (state.loadFailed) return <FailureNotice onRetry={() => state.retry()} />;
  if (state.noData || !state.validator) {
    return <CenteredNotice text={state.message} fontSize={20} />;
  }
  return (
    <View style={styles.screen}>
      <FiguresFromLine from={state.rememberedFrom} />
      <DetailsList state={state} validator={state.validator} />
      <FailureSnackbar visible={state.refreshFailed} onDismiss={() => state.refreshFailureSeen()} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  heart: { paddingHorizontal: 12 },
  list: { paddingBottom: 20 },
  heading: { fontFamily: fontFamily.bold, fontSize: 25, marginHorizontal: 10, marginTop: 10 },
  rows: { gap: 1, borderRadius: 10, overflow: 'hidden' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
});
