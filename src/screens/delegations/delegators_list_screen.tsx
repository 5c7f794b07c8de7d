import { useCallback, useLayoutEffect, useRef } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { ListViewItem } from '@/components/list_view_item';
import { useRefreshControl } from '@/components/use_refresh_control';
import { createAppNavigator } from '@/navigation/app_navigator';
import { useRouteRefresh } from '@/navigation/route_refresh';
import { colourStyles } from '@/theme/colour_styles';
import { kUSNumberFormat } from '@/utilities/constants';
import { fontFamily } from '@/theme/fonts';
import { useAppTheme } from '@/theme/themes';
import { withValidatorRecord, type WithValidatorProps } from '@/screens/validator_record';
import { useAppServices } from '@/services/app_services';
import { DelegatorDetailsState } from './delegators_list_screen_state';
import { delegatorsTitle } from './delegators_title';
import { useScreenState } from '@/screens/screen_state';

// Who delegates to one validator, largest stake first; a row opens that delegator's delegations.
function DelegatorsOfValidator({
  navigation,
  route,
  validator,
}: WithValidatorProps<'DelegatorDetailsScreen'>) {
  const services = useAppServices();
  const state = useScreenState(
    () => new DelegatorDetailsState(validator, createAppNavigator(navigation), services),
  );
  const theme = useAppTheme();
  const tint = colourStyles(theme.colors.sectionTint).background;
  const { title } = state;
  const shownTitle = useRef(title);
  useLayoutEffect(() => {
    // The route brings the first title; setting it again would redraw the whole stack as it opens.
    if (title === shownTitle.current) return;
    shownTitle.current = title;
    navigation.setOptions({ title });
  }, [navigation, title]);
  const refreshValidator = useCallback(() => state.refreshValidator(), [state]);
  // The app bar's button is in the route's options; it reloads through this.
  useRouteRefresh(route.key, refreshValidator);
  return (
    <FlatList
      testID="delegators-list"
      data={state.rows}
      keyExtractor={(_, index) => String(index)}
      // The card around the rows is drawn a row at a time, so that a validator with tens of
      // thousands of delegators opens without building every row first.
      renderItem={({ item, index }) => (
        <View
          style={[
            styles.cardSlice,
            tint,
            index === 0 && styles.cardTop,
            index === state.rows.length - 1 && styles.cardBottom,
          ]}
        >
          <ListViewItem
            title={state.rowTitle(item)}
            value={kUSNumberFormat.format(item.amount)}
            showArrow
            spokenValueLabel="delegated"
            onTap={() => state.gotoDelegationDetails(item)}
          />
        </View>
      )}
      ListHeaderComponent={
        <Text
          style={[styles.heading, colourStyles(theme.colors.onSurface).text]}
          role="heading"
          aria-level={2}
        >
          Delegators
        </Text>
      }
      ListEmptyComponent={
        <View style={[styles.cardSlice, tint, styles.cardTop, styles.cardBottom]} />
      }
      refreshControl={useRefreshControl(refreshValidator)}
      contentContainerStyle={styles.content}
    />
  );
}

export const DelegatorDetailsScreen = withValidatorRecord(DelegatorsOfValidator, delegatorsTitle);

const cardRadius = 10;

const styles = StyleSheet.create({
  content: { paddingBottom: 20 },
  heading: { fontFamily: fontFamily.bold, fontSize: 25, marginHorizontal: 10, marginTop: 10 },
  // The slice's bottom padding is the 1-unit gap between two rows.
  cardSlice: {
    marginHorizontal: 10,
    paddingBottom: 1,
    overflow: 'hidden',
  },
  cardTop: { marginTop: 10, borderTopLeftRadius: cardRadius, borderTopRightRadius: cardRadius },
  cardBottom: {
    minHeight: cardRadius,
    marginBottom: 10,
    borderBottomLeftRadius: cardRadius,
    borderBottomRightRadius: cardRadius,
  },
});
