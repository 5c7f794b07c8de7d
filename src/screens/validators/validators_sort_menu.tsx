import { useState } from 'react';
import { Platform, Pressable, Text, View, type Role } from 'react-native';
import { IconButton, Menu } from 'react-native-paper';

import { AppIcon } from '@/components/icons/app_icon';
import { menuKeys } from '@/components/menu_keys';
import { spaceKeyPress } from '@/components/space_key';

import { fontFamily } from '@/theme/fonts';
import { themedStyles } from '@/theme/themed_styles';
import { useAppTheme } from '@/theme/themes';
import { choices, type SortOptionsPopupMenu } from './validators_state';

interface ValidatorsSortMenuProps {
  selected: SortOptionsPopupMenu;
  onChoose: (option: SortOptionsPopupMenu) => void;
  onDismiss: () => void;
}

// The platform's own overflow mark: three dots across on iOS, down elsewhere.
const overflowIcon = Platform.OS === 'ios' ? 'ellipsis-h' : 'ellipsis-v';

// The app bar's sort button and its menu of orders, the chosen one checked.
export function ValidatorsSortMenu({ selected, onChoose, onDismiss }: ValidatorsSortMenuProps) {
  const [visible, setVisible] = useState(false);
  const { colors } = useAppTheme();
  const styles = useMenuStyles();
  // The menu moves the focus to its first order when it opens and back to its button when it
  // closes; mounted closed it would take the focus from the screen's title, so it waits.
  const [wanted, setWanted] = useState(false);
  const open = () => {
    setWanted(true);
    setVisible(true);
  };
  const choose = (option: SortOptionsPopupMenu) => {
    setVisible(false);
    onChoose(option);
  };
  const [heading, ...orders] = choices;
  const sortButton = (
    <IconButton
      icon={({ size }) => (
        <AppIcon aria-hidden name={overflowIcon} size={size} color={colors.onAppBar} />
      )}
      onPress={open}
      accessibilityLabel="Sort By"
    />
  );
  if (!wanted) return sortButton;
  return (
    <Menu
      visible={visible}
      onDismiss={() => {
        setVisible(false);
        onDismiss();
      }}
      anchor={sortButton}
      anchorPosition="bottom"
      elevation={5}
      contentStyle={styles.menu}
    >
      {/* The heading only names the menu: nothing to choose, no stop for the focus. */}
      <Text style={[styles.entry, styles.heading]} aria-hidden>
        {heading?.title}
      </Text>
      <View role="menu" aria-label={heading?.title} {...menuKeys()}>
        {orders.map((option) => {
          const isSelected = option === selected;
          return (
            <Pressable
              key={option.title}
              // The browser's role for one of several choices; the phones read the state.
              role={'menuitemradio' as Role}
              aria-checked={isSelected}
              accessibilityState={{ checked: isSelected }}
              onPress={() => choose(option)}
              {...spaceKeyPress(() => choose(option))}
              style={[styles.entry, styles.order]}
            >
              <Text style={styles.entryTitle}>{option.title}</Text>
              {isSelected && (
                <AppIcon aria-hidden name="check" solid size={18} color={colors.onFill} />
              )}
            </Pressable>
          );
        })}
      </View>
    </Menu>
  );
}

const useMenuStyles = themedStyles((colors) => ({
  menu: { backgroundColor: colors.secondaryFill },
  entry: { minHeight: 48, minWidth: 200, paddingHorizontal: 12 },
  heading: {
    fontFamily: fontFamily.bold,
    fontSize: 15,
    color: colors.onFill,
    textAlignVertical: 'center',
    lineHeight: 48,
  },
  order: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  entryTitle: { fontFamily: fontFamily.bold, fontSize: 15, color: colors.onFill },
}));
