import { ScrollView, StyleSheet, View } from 'react-native';

import { AppIcon } from '@/components/icons/app_icon';
import { useAppTheme } from '@/theme/themes';
import { CenteredNotice } from '@/components/centered_notice';
import { IconTitleRow } from '@/components/icon_title_row';
import { LoadingAnimation } from '@/components/loading_animation';
import { NetworksScreenState } from './networks_screen_state';
import { useScreenState } from '@/screens/screen_state';
import { useAppServices } from '@/services/app_services';

export const networksFailureText = 'Could not load the configured networks.';

// The active configured networks, the one in use checked.
export function NetworksScreen() {
  const services = useAppServices();
  const state = useScreenState(() => new NetworksScreenState(services));
  const { colors } = useAppTheme();
  if (state.reading === 'reading') {
    return (
      <View style={styles.centred}>
        <LoadingAnimation />
      </View>
    );
  }
  if (state.reading === 'failed') return <CenteredNotice text={networksFailureText} />;
  if (state.activeNetworkCount === 0) return <CenteredNotice text="No networks" />;
  return (
    <ScrollView contentContainerStyle={styles.list} testID="networks-screen">
      {state.activeNetworks.map((network, row) => (
        <IconTitleRow
          key={row}
          icon="network-wired"
          title={network.name}
          accessibilityLabel={state.isSelected(network) ? `${network.name}, in use` : network.name}
          trailing={
            state.isSelected(network) ? (
              <AppIcon aria-hidden name="check" solid size={20} color={colors.accent} />
            ) : undefined
          }
          onTap={() => state.networkTapped()}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 6 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
