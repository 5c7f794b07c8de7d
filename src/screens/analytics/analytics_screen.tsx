import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppIcon } from '@/components/icons/app_icon';
import { createAppNavigator } from '@/navigation/app_navigator';
import type { RootStackParamList } from '@/navigation/routes';
import { useAppTheme } from '@/theme/themes';
import { AnalyticsScreenState } from './analytics_screen_state';
import { IconTitleRow } from '@/components/icon_title_row';
import { LoadingAnimation } from '@/components/loading_animation';
import { AnalyticsFailureNotice } from './analytics_failure_notice';
import { useScreenState } from '@/screens/screen_state';
import { useAppServices } from '@/services/app_services';

type AnalyticsScreenProps = NativeStackScreenProps<RootStackParamList, 'AnalyticsScreen'>;

// The menu of the four network charts; usable at once, while the document is still on its way,
// which the animation under it shows.
export function AnalyticsScreen({ navigation }: AnalyticsScreenProps) {
  const services = useAppServices();
  const state = useScreenState(
    () => new AnalyticsScreenState(createAppNavigator(navigation), services),
  );
  const { colors } = useAppTheme();
  return (
    <ScrollView contentContainerStyle={styles.list} testID="analytics-screen">
      {state.rows.map(({ title, route }) => (
        <IconTitleRow
          key={title}
          icon="chart-bar"
          title={title}
          trailing={
            <AppIcon
              aria-hidden
              name="chevron-right"
              solid
              size={20}
              color={colors.secondaryText}
            />
          }
          onTap={() => state.openChart(route)}
        />
      ))}
      {state.documentStatus === 'loading' && (
        <View style={styles.status}>
          <LoadingAnimation />
        </View>
      )}
      {state.documentStatus === 'failed' && (
        <View style={styles.status}>
          <AnalyticsFailureNotice onRetry={() => state.retry()} />
        </View>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 6, flexGrow: 1 },
  status: { flexGrow: 1, justifyContent: 'center', paddingVertical: 30 },
});
