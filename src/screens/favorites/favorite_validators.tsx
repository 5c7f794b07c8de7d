import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { MaterialIcon } from '@/components/icons/material_icon';
import { AppAlert } from '@/components/app_alert';
import { SegmentedControl } from '@/components/segmented_control';
import { createAppNavigator } from '@/navigation/app_navigator';
import type { RootStackParamList } from '@/navigation/routes';
import { CenteredNotice } from '@/components/centered_notice';
import { FavoriteRow } from './favorite_validators_row';
import { FavoriteValidatorsState, undoSeconds } from './favorite_validators_state';
import { useFocusAfterRemoval } from './use_focus_after_removal';
import { useScreenState } from '@/screens/screen_state';
import { useAppServices } from '@/services/app_services';
import type { FavoriteKind } from '@/stores/favorites_store';
import { AlertBell, AlertsQuestion } from '@/screens/alerts/alerts_lazy';
import type { AlertServices } from '@/services/alert_services';
import { useAppTheme } from '@/theme/themes';

type FavoriteValidatorsProps = NativeStackScreenProps<RootStackParamList, 'FavoriteValidators'> & {
  alerts?: AlertServices;
};

interface ShownRow {
  address: string;
  index: number;
}

function shownRows(addresses: readonly string[], count: number): ShownRow[] {
  return addresses.slice(0, count).map((address, index) => ({ address, index }));
}

// The favourite validators and delegators, in two segments; added with +, removed by a swipe or
// the row's Remove control.
export function FavoriteValidators({ navigation, alerts }: FavoriteValidatorsProps) {
  const { colors } = useAppTheme();
  const services = useAppServices();
  const state = useScreenState(
    () => new FavoriteValidatorsState(createAppNavigator(navigation), services),
  );

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: ({ tintColor }) => (
        <Pressable
          onPress={() => void state.scanQRCode()}
          accessibilityRole="button"
          accessibilityLabel="Add favorite"
          hitSlop={8}
          style={styles.addButton}
        >
          <MaterialIcon aria-hidden name="add" size={28} color={tintColor} />
        </Pressable>
      ),
    });
  }, [navigation, state]);

  const showingDelegators = state.segment === 1;
  const rows = showingDelegators
    ? shownRows(state.favDelegators, state.delegatorCount)
    : shownRows(state.favValidators, state.validatorCount);
  const { holdRow, holdNotice, removing } = useFocusAfterRemoval(rows.length);
  const remover = (kind: FavoriteKind, index: number) => (by: 'swipe' | 'control') => {
    if (by === 'control') removing(index);
    void state.removeFavorite(kind, index);
  };
  return (
    <View style={styles.screen}>
      <SegmentedControl
        segments={state.segments}
        selected={state.segment}
        onSelect={(key) => state.selectSegment(key)}
      />
      {rows.length === 0 ? (
        <CenteredNotice ref={holdNotice} text="No favorites, please add using +" fontSize={18} />
      ) : (
        <FlatList
          data={rows}
          // A removal shifts the rows after it: new keys give them fresh, closed swipeables.
          keyExtractor={({ address, index }) => `${index}:${address}`}
          renderItem={({ item: { address, index } }) =>
            showingDelegators ? (
              <FavoriteRow
                ref={holdRow(index)}
                address={address}
                onOpen={() => state.gotoDelegationDetails(address)}
                onRemove={remover('delegators', index)}
              />
            ) : (
              <FavoriteRow
                ref={holdRow(index)}
                address={address}
                name={state.validatorNames.get(address) ?? ''}
                onOpen={() => state.gotoValidatorDetails(address)}
                onRemove={remover('validators', index)}
                accessory={<AlertBell address={address} color={colors.accent} alerts={alerts} />}
              />
            )
          }
        />
      )}
      <Snackbar
        // Each removal has the undo offered for its full time.
        key={state.removals}
        visible={state.removal !== undefined}
        onDismiss={() => state.dismissUndo()}
        duration={undoSeconds * 1000}
        action={{ label: 'UNDO', onPress: () => void state.undoRemoval() }}
      >
        Removed
      </Snackbar>
      <AppAlert message={state.alertMessage} onClose={() => state.closeAlert()} />
      <AlertsQuestion alerts={alerts} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // As far from the edge as the other app-bar buttons.
  addButton: { paddingHorizontal: 12 },
});
