import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

import { DelegationsListView } from '@/components/delegations_listview';
import { LoadingAnimation } from '@/components/loading_animation';
import type { RootStackParamList } from '@/navigation/routes';
import { fontFamily } from '@/utilities/fonts';
import { useAppTheme } from '@/utilities/themes';
import { DelegationDetailsState } from './delegator_screen_state';
import { useScreenState } from '@/screens/screen_state';

type DelegationDetailsScreenProps = NativeStackScreenProps<
  RootStackParamList,
  'DelegationDetailsScreen'
>;

// The delegations of one address: to which validators, how much, and the reward of each.
export function DelegationDetailsScreen({ route }: DelegationDetailsScreenProps) {
  const state = useScreenState(() => new DelegationDetailsState(route.params.delegatorAddress));
  const theme = useAppTheme();
  const textColor = { color: theme.colors.onSurface };
  switch (state.layout) {
    case 'loading':
      return (
        <View style={styles.centred}>
          <LoadingAnimation />
        </View>
      );
    case 'list':
      return (
        <View style={styles.column}>
          <Text selectable style={[styles.address, textColor]}>
            {`Delegator Address :\n${state.address}`}
          </Text>
          <DelegationsListView
            delegations={state.delegations}
            refreshAction={() => state.refreshData()}
          />
        </View>
      );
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
