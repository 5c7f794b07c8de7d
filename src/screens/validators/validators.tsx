import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SegmentedButtons } from 'react-native-paper';

import { usePressedSegment } from '@/components/use_pressed_segment';
import { FailureNotice, RetryButton } from '@/components/failure_notice';
import { FailureSnackbar } from '@/components/failure_snackbar';
import { FiguresFromLine } from '@/components/figures_from_line';
import { LoadingAnimation } from '@/components/loading_animation';
import { RefreshButton } from '@/components/refresh_button';
import { useRefreshControl } from '@/components/use_refresh_control';
import { ValidatorListView } from '@/components/validator_listview';
import { createAppNavigator } from '@/navigation/app_navigator';
import type { RootStackParamList } from '@/navigation/routes';
import { colourStyles } from '@/theme/colour_styles';
import { fontFamily } from '@/theme/fonts';
import { useAppTheme, type AppTheme } from '@/theme/themes';
import { useScreenState } from '@/screens/screen_state';
import { useAppServices } from '@/services/app_services';
import { ValidatorSearchField } from './validator_search_field';
import { ValidatorsSortMenu } from './validators_sort_menu';
import { ValidatorsScreenState } from './validators_state';
import { validatorOpener } from '@/screens/validator_opener';

type ValidatorsScreenProps = NativeStackScreenProps<RootStackParamList, 'ValidatorsScreen'>;

function segmentButtons(
  items: ReadonlyMap<number, string> | undefined,
  selectedIndex: number,
  colors: AppTheme['colors'],
) {
  return [...(items ?? [])].map(([index, label]) => {
    const selected = index === selectedIndex;
    const fill = index === 0 ? colors.accentFill : colors.secondaryFill;
    return {
      value: String(index),
      label,
      checkedColor: colors.onFill,
      uncheckedColor: colors.onSegment,
      style: [
        colourStyles(selected ? fill : colors.segmentBackground).background,
        { borderColor: colors.segmentOutline },
      ],
      labelStyle: styles.segmentLabel,
    };
  });
}

// The validators of the network, elected or all, searchable by name and sorted three ways.
export function ValidatorsScreen({ navigation, route }: ValidatorsScreenProps) {
  const services = useAppServices();
  const state = useScreenState(() => new ValidatorsScreenState(route.params.listType, services));
  const [listContext] = useState(() =>
    validatorOpener(createAppNavigator(navigation), services.validatorRecords),
  );
  const theme = useAppTheme();
  useFocusEffect(useCallback(() => state.screenFocused(), [state]));
  const { selectedSortOption } = state;
  useLayoutEffect(() => {
    navigation.setOptions({
      title: 'Validators',
      headerRight: () => (
        <View style={styles.actions}>
          <RefreshButton onRefresh={() => state.refreshData()} />
          <ValidatorsSortMenu
            selected={selectedSortOption}
            onChoose={(option) => state.sortOptionChosen(option)}
            onDismiss={() => state.sortMenuDismissed()}
          />
        </View>
      ),
    });
  }, [navigation, state, selectedSortOption]);
  const refreshData = useCallback(() => state.refreshData(), [state]);
  const searchTextChanged = useCallback((text: string) => state.searchTextChanged(text), [state]);
  // A keystroke redraws the search text and the list, not the segments.
  const { segmentIndex, segmentItems } = state;
  const segmentRow = useRef<View>(null);
  usePressedSegment(segmentRow, segmentIndex);
  const segments = useMemo(
    () => (
      <View ref={segmentRow}>
        <SegmentedButtons
          value={String(segmentIndex)}
          onValueChange={(value) => state.segmentChosen(Number(value))}
          buttons={segmentButtons(segmentItems, segmentIndex, theme.colors)}
          style={styles.segments}
        />
      </View>
    ),
    [state, segmentIndex, segmentItems, theme],
  );
  const loadingRefreshControl = useRefreshControl(refreshData);

  const body = () => {
    if (state.noResults) {
      return (
        <View style={styles.centred}>
          <Text style={[styles.message, { color: theme.colors.onSurface }]}>
            No Validators found!
          </Text>
        </View>
      );
    }
    if (state.isLoading) {
      // Pullable too: a first page that cannot be read leaves the animation until a refresh.
      return (
        <ScrollView
          contentContainerStyle={styles.centred}
          refreshControl={loadingRefreshControl}
          testID="validators-loading"
        >
          <LoadingAnimation />
        </ScrollView>
      );
    }
    if (state.loadFailed) return <FailureNotice onRetry={refreshData} />;
    return (
      <ValidatorListView
        validators={state.filteredValidators}
        onRefresh={refreshData}
        listContext={listContext}
        revision={state.snapshot()}
        footer={
          state.failedPage === undefined ? undefined : (
            <View style={styles.incomplete} testID="validators-incomplete">
              <Text style={[styles.incompleteText, { color: theme.colors.onSurface }]}>
                Some validators could not be loaded.
              </Text>
              <RetryButton onRetry={() => state.continueLoading()} />
            </View>
          )
        }
      />
    );
  };

  return (
    <View style={styles.screen} testID="validators-screen">
      <FiguresFromLine from={state.rememberedFrom} />
      {segments}
      <ValidatorSearchField filled={state.searchText !== ''} onChangeText={searchTextChanged} />
      <View style={styles.body}>{body()}</View>
      <FailureSnackbar visible={state.refreshFailed} onDismiss={() => state.refreshFailureSeen()} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  incomplete: { alignItems: 'center', padding: 16 },
  incompleteText: { fontFamily: fontFamily.bold, fontSize: 16, textAlign: 'center' },
  segments: { marginHorizontal: 10, marginTop: 10 },
  segmentLabel: { fontFamily: fontFamily.bold },
  body: { flex: 1, marginTop: 5 },
  centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  message: { fontFamily: fontFamily.bold, fontSize: 20, textAlign: 'center' },
});
