import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DelegationsListView } from '@/components/delegations_listview';
import { FailureNotice } from '@/components/failure_notice';
import { FailureSnackbar } from '@/components/failure_snackbar';
import { FiguresFromLine } from '@/components/figures_from_line';
import { RefreshButton } from '@/components/refresh_button';
import { LoadingAnimation } from '@/components/loading_animation';
import type { RootStackParamList } from '@/navigation/routes';
import { fontFamily } from '@/theme/fonts';
import { useAppTheme } from '@/theme/themes';
import { DelegationDetailsState } from './delegator_screen_state';
import { useScreenState } from '@/screens/screen_state';
import { useAppServices } from '@/services/app_services';

type DelegationDetailsScreenProps = NativeStackScreenProps<
  RootStackParamList,
  'DelegationDetailsScreen'
>;

// The delegations of one address: to which validators, how much, and the reward of each.
export function DelegationDetailsScreen({ navigation, route }: DelegationDetailsScreenProps) {
  const services = useAppServices();
  const state = useScreenState(
    () => new DelegationDetailsState(route.params.delegatorAddress, services),
  );
  const theme = useAppTheme();
  const textColor = { color: theme.colors.onSurface };
  const { layout } = state;
  useLayoutEffect(() => {
    // Where the list offers its pull, the app bar offers the same reload.
    navigation.setOptions({
      headerRight:
        layout === 'list'
          ? () => <RefreshButton onRefresh={() => state.refreshData()} />
          : undefined,
    });
  }, [navigation, state, layout]);
  switch (layout) {
    case 'loading':
      return (
        <View style={styles.centred}>
          <LoadingAnimation />
        </View>
      );
    case 'list':
      return (
        <View style={styles.column}>
          <FiguresFromLine from={state.rememberedFrom} />
          <Text selectable style={[styles.address, textColor]}>
            {`Delegator Address :\n${state.address}`}
          </Text>
          <DelegationsListView
            delegations={state.delegations}
            refreshAction={() => state.refreshData()}
          />
          <FailureSnackbar
            visible={state.refreshFailed}
            onDismiss={() => state.refreshFailureSeen()}
          />
        </View>
      );
    case 'failed':
      return <FailureNotice onRetry={() => state.retry()} />;
    case 'empty':
      return (
        <View style={styles.centred}>
          <Text style={[styles.message, textColor]}>No Delegations found!</Text>
        </View>
      );
  }
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1, width: '100%' },
  address: { fontFamily: fontFamily.bold, fontSize: 14, margin: 10 },
  message: { fontFamily: fontFamily.bold, fontSize: 18 },
});
