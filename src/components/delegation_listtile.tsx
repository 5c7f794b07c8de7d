import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/components/icons/app_icon';
import type { Delegation } from '@/models/delegation';
import { kUSNumberFormat } from '@/utilities/constants';
import { colourStyles } from '@/theme/colour_styles';
import { fontFamily } from '@/theme/fonts';
import { useAppTheme } from '@/theme/themes';
import { FigureCell } from './figure_cell';
import { ReusableCard } from './reusable_card';
import { shownPeerText } from '@/utilities/peer_text';

interface DelegationListTileProps {
  delegation: Delegation;
}

// One delegation as a card: the validator's name, then the stake and its reward side by side.
export function DelegationListTile({ delegation }: DelegationListTileProps) {
  const { colors } = useAppTheme();
  const textColor = colourStyles(colors.onSurface).text;
  return (
    <ReusableCard
      color={colors.card}
      child={
        <View style={styles.content} testID="delegation-tile">
          <View style={styles.header}>
            <AppIcon aria-hidden name="tasks" solid size={14} color={colors.accent} />
            <Text style={[styles.label, textColor]} numberOfLines={1} ellipsizeMode="tail">
              Validator:
            </Text>
          </View>
          <Text selectable style={[styles.name, textColor]}>
            {shownPeerText(delegation.validatorName ?? '')}
          </Text>
          <View style={styles.figures}>
            <FigureCell value={kUSNumberFormat.format(delegation.amount)} title="Delegated" />
            <FigureCell value={kUSNumberFormat.format(delegation.reward)} title="Reward" />
          </View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: 10 },
  header: { flexDirection: 'row', alignItems: 'center' },
  label: { flexShrink: 1, fontFamily: fontFamily.bold, fontSize: 15, marginLeft: 10 },
  name: { fontFamily: fontFamily.regular, fontSize: 14, marginLeft: 24, marginTop: 5 },
  figures: { flexDirection: 'row', marginTop: 5 },
});
