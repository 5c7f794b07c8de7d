import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/components/icons/app_icon';
import { colourStyles } from '@/theme/colour_styles';
import { fontFamily } from '@/theme/fonts';
import { useAppTheme } from '@/theme/themes';
import { shownPeerText } from '@/utilities/peer_text';

interface ListViewItemProps {
  title: string;
  value: string;
  showArrow?: boolean;
  onTap?: () => void;
  selectable?: boolean;
  height?: number;
  // Said before the value to a screen reader, where the title alone does not say what it is.
  spokenValueLabel?: string;
}

const defaultHeight = 80;

// A label/value row of fixed height; the value is often a peer's text.
export function ListViewItem({
  title,
  value,
  showArrow = false,
  onTap,
  selectable = false,
  height = defaultHeight,
  spokenValueLabel,
}: ListViewItemProps) {
  const { colors } = useAppTheme();
  const valueStyle = [styles.value, colourStyles(colors.secondaryText).text];
  return (
    <Pressable
      onPress={onTap}
      disabled={!onTap}
      accessibilityRole={onTap ? 'button' : undefined}
      style={[
        styles.row,
        height === defaultHeight ? styles.defaultHeight : { height },
        colourStyles(colors.card).background,
      ]}
    >
      <View style={styles.texts}>
        <Text selectable style={[styles.title, colourStyles(colors.onSurface).text]}>
          {title}
        </Text>
        {spokenValueLabel && <Text style={styles.spokenOnly}>{`, ${spokenValueLabel}`}</Text>}
        {selectable ? (
          <Text selectable style={valueStyle}>
            {shownPeerText(value)}
          </Text>
        ) : (
          <Text numberOfLines={6} ellipsizeMode="tail" style={valueStyle}>
            {shownPeerText(value)}
          </Text>
        )}
      </View>
      {showArrow && (
        <AppIcon aria-hidden name="chevron-right" solid size={14} color={colors.secondaryText} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  spokenOnly: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    paddingHorizontal: 15,
    overflow: 'hidden',
  },
  defaultHeight: { height: defaultHeight },
  texts: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  title: { fontFamily: fontFamily.bold, fontSize: 12, textAlign: 'left' },
  // Six lines do not fit every row's height: the value gives way, the title stays in view.
  value: {
    flexShrink: 1,
    minHeight: 0,
    overflow: 'hidden',
    fontFamily: fontFamily.bold,
    fontSize: 12,
    textAlign: 'left',
  },
});
