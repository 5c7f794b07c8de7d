import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useState } from 'react';
import { Platform } from 'react-native';
import { IconButton, Menu, Tooltip } from 'react-native-paper';

import { fontFamily } from '@/utilities/fonts';
import { themedStyles } from '@/utilities/themed_styles';
import { useAppTheme } from '@/utilities/themes';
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
  const choose = (option: SortOptionsPopupMenu) => {
    setVisible(false);
    onChoose(option);
  };
  return (
    <Menu
      visible={visible}
      onDismiss={() => {
        setVisible(false);
        onDismiss();
      }}
      anchor={
        <Tooltip title="Sort By">
          <IconButton
            icon={({ size }) => (
              <FontAwesome5 aria-hidden name={overflowIcon} size={size} color={colors.onAppBar} />
            )}
            onPress={() => setVisible(true)}
            accessibilityLabel="Sort By"
          />
        </Tooltip>
      }
      anchorPosition="bottom"
      elevation={5}
      contentStyle={styles.menu}
    >
      {choices.map((option) => {
        const isSelected = option === selected;
        return (
          <Menu.Item
            key={option.title}
            title={option.title}
            onPress={() => choose(option)}
            style={styles.entry}
            contentStyle={styles.entryContent}
            titleStyle={styles.entryTitle}
            trailingIcon={
              isSelected
                ? ({ size }) => (
                    <FontAwesome5
                      aria-hidden
                      name="check"
                      solid
                      size={size}
                      color={colors.onFill}
                    />
                  )
                : undefined
            }
            accessibilityState={{ selected: isSelected }}
          />
        );
      })}
    </Menu>
  );
}

const useMenuStyles = themedStyles((colors) => ({
  menu: { backgroundColor: colors.secondaryFill },
  entry: { height: 48 },
  entryContent: { minWidth: 160 },
  entryTitle: { fontFamily: fontFamily.bold, fontSize: 15, color: colors.onFill },
}));
