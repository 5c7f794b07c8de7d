import { useIsFocused } from '@react-navigation/native';
import {
  Animated,
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { AppIcon } from '@/components/icons/app_icon';
import { useNarrowLayout } from '@/components/use_narrow_layout';
import { AddressText } from '@/components/address_text';
import type { AddressType } from '@/models/address_type';
import { colourStyles } from '@/theme/colour_styles';
import { fontFamily } from '@/theme/fonts';
import { useOwnAddresses, type OwnAddresses } from '@/stores/own_addresses_store';
import { useAppTheme } from '@/theme/themes';
import type { HomeMenuItem } from './home_menu_items';
import { useSlideIn } from '@/components/use_slide_in';

interface HomeMenuProps {
  visible: boolean;
  items: readonly HomeMenuItem[];
  onClose: () => void;
  onSelect: (item: HomeMenuItem) => void;
  onEnterAddress: (addressType: AddressType) => void;
}

const menuWidth = 304;

const ownAddressTexts: Record<AddressType, { prompt: string; qrLabel: string }> = {
  Validator: {
    prompt: 'Please scan/enter your Validator address',
    qrLabel: 'Enter validator address',
  },
  Delegator: {
    prompt: 'Please scan/enter your Delegator address',
    qrLabel: 'Enter delegator address',
  },
};

const ownAddress = (addresses: OwnAddresses, addressType: AddressType): string =>
  addressType === 'Validator' ? addresses.validator : addresses.delegator;

// The own address on one line, or the prompt for it when there is none.
function OwnAddressLine(props: { address: string; prompt: string; style: StyleProp<TextStyle> }) {
  const { address, prompt, style } = props;
  if (address === '') return <Text style={style}>{prompt}</Text>;
  return <AddressText address={address} style={style} />;
}

// The side menu, sliding in from the trailing edge over the home screen.
export function HomeMenu({ visible, items, onClose, onSelect, onEnterAddress }: HomeMenuProps) {
  const theme = useAppTheme();
  const { colors } = theme;
  const ownAddresses = useOwnAddresses();
  // A modal lies over every screen: while one opened from the menu is on top, the menu waits.
  const focused = useIsFocused();
  const shown = visible && focused;
  const slide = useSlideIn(shown, menuWidth, 250);
  // Black marks would vanish on the dark theme's menu.
  const markColor = colors.onSurface;
  // In a narrow window (200% zoom) the entries give their text the room of their margins, so that
  // no word of it is broken.
  const compact = useNarrowLayout() ? compactStyles : undefined;
  return (
    <Modal
      transparent
      visible={shown}
      animationType="fade"
      onRequestClose={onClose}
      aria-label="Menu"
    >
      <View style={styles.backdropRow}>
        {/* A tap beside the menu closes it; keys have Escape, screen readers their own gesture. */}
        <Pressable
          style={[styles.backdrop, colourStyles(colors.menuScrim).background]}
          onPress={onClose}
          aria-hidden
          focusable={false}
          // The web's Pressable takes no focusable; without this the menu opens with the focus here.
          tabIndex={-1}
        />
        <Animated.View
          style={[
            styles.panel,
            { backgroundColor: theme.colors.background, transform: [{ translateX: slide }] },
          ]}
          onAccessibilityEscape={onClose}
        >
          <ScrollView>
            <Image
              source={require('../../../assets/validator_header.png')}
              style={styles.headerImage}
              resizeMode="cover"
              accessibilityIgnoresInvertColors
              aria-hidden
            />
            <Text numberOfLines={1} style={[styles.appName, { color: theme.colors.onSurface }]}>
              Tamsel
            </Text>
            {/* Fading out, it is no longer a menu: Escape goes back to the screen under it. */}
            <View role={shown ? 'menu' : undefined} aria-label="Menu">
              {items.map((item) => (
                <View key={item.route} style={[styles.entry, { borderTopColor: markColor }]}>
                  <Pressable
                    style={[styles.entryMain, compact?.entryMain]}
                    onPress={() => onSelect(item)}
                    accessibilityRole="menuitem"
                  >
                    <View style={[styles.entryIcon, compact?.entryIcon]}>
                      <AppIcon
                        name={item.icon}
                        solid={item.solid}
                        size={20}
                        color={colors.accent}
                      />
                    </View>
                    <View style={[styles.entryTexts, compact?.entryTexts]}>
                      <Text style={[styles.entryText, { color: theme.colors.onSurface }]}>
                        {item.text}
                      </Text>
                      {item.ownAddress && (
                        <OwnAddressLine
                          address={ownAddress(ownAddresses, item.ownAddress)}
                          prompt={ownAddressTexts[item.ownAddress].prompt}
                          style={[styles.entryAddress, colourStyles(colors.secondaryText).text]}
                        />
                      )}
                    </View>
                  </Pressable>
                  {item.ownAddress && (
                    <Pressable
                      style={[styles.qr, compact?.qr]}
                      onPress={() => item.ownAddress && onEnterAddress(item.ownAddress)}
                      accessibilityRole="menuitem"
                      accessibilityLabel={ownAddressTexts[item.ownAddress].qrLabel}
                    >
                      <AppIcon name="qrcode" solid size={25} color={markColor} />
                    </Pressable>
                  )}
                </View>
              ))}
            </View>
          </ScrollView>
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdropRow: { flex: 1, flexDirection: 'row' },
  backdrop: { flex: 1 },
  panel: { width: menuWidth, maxWidth: '85%', height: '100%' },
  headerImage: { width: '100%', height: 80 },
  appName: { fontFamily: fontFamily.bold, fontSize: 20, padding: 16 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  entryMain: { flex: 1, flexDirection: 'row', alignItems: 'center', padding: 16 },
  entryIcon: { width: 32, alignItems: 'center' },
  // An address never pushes the QR mark out of the menu.
  entryTexts: { flex: 1, minWidth: 0, marginLeft: 16 },
  entryText: { fontFamily: fontFamily.bold, fontSize: 15 },
  entryAddress: {
    fontFamily: fontFamily.bold,
    fontSize: 12,
    marginTop: 4,
  },
  qr: { padding: 16 },
});

const compactStyles = StyleSheet.create({
  entryMain: { padding: 8 },
  entryIcon: { width: 24 },
  entryTexts: { marginLeft: 8 },
  qr: { padding: 8 },
});
