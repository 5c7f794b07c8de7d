import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { cardColor, secondaryTextColor } from '@/utilities/colors';
import { colourStyles } from '@/utilities/colour_styles';
import { fontFamily } from '@/utilities/fonts';
import { Global } from '@/utilities/globals';

interface ListViewItemProps {
  title: string;
  value: string;
  showArrow?: boolean;
  onTap?: () => void;
  selectable?: boolean;
  height?: number;
}

const defaultHeight = 80;

// A label/value row of fixed height.
export function ListViewItem({
  title,
  value,
  showArrow = false,
  onTap,
  selectable = false,
  height = defaultHeight,
}: ListViewItemProps) {
  const theme = useTheme();
  return (
    <Pressable
      onPress={onTap}
      disabled={!onTap}
      accessibilityRole={onTap ? 'button' : undefined}
      style={[
        styles.row,
        height === defaultHeight ? styles.defaultHeight : { height },
        colourStyles(cardColor(Global.isDarkModeEnabled)).background,
      ]}
    >
      <View style={styles.texts}>
        <Text selectable style={[styles.title, colourStyles(theme.colors.onSurface).text]}>
          {title}
        </Text>
        {selectable ? (
          <Text selectable style={styles.value}>
            {value}
          </Text>
        ) : (
          <Text numberOfLines={6} ellipsizeMode="tail" style={styles.value}>
            {value}
          </Text>
        )}
      </View>
      {showArrow && (
        <FontAwesome5 name="chevron-right" solid size={14} color={secondaryTextColor} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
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
    color: secondaryTextColor,
    textAlign: 'left',
  },
});
