import { memo, useCallback, useState, type ComponentProps } from 'react';
import { StyleSheet, TextInput as NativeTextInput } from 'react-native';
import { TextInput } from 'react-native-paper';

import { AppIcon } from '@/components/icons/app_icon';
import { fontFamily } from '@/theme/fonts';
import { useAppTheme } from '@/theme/themes';

// A tap on the mark puts the caret in the field; keys and screen readers reach the field itself.
const searchIcon = (
  <TextInput.Icon
    aria-hidden
    focusable={false}
    // The web's Pressable takes no focusable: a silent tab stop otherwise.
    tabIndex={-1}
    icon={({ size, color }) => (
      <AppIcon aria-hidden name="search" solid size={size * 0.8} color={color} />
    )}
  />
);

type RenderProps = Parameters<NonNullable<ComponentProps<typeof TextInput>['render']>>[0];

// The text itself lives in the inner field, which alone redraws on a keystroke.
function SearchText({ value: _filled, onChangeText, ...props }: RenderProps) {
  const [text, setText] = useState('');
  return (
    <NativeTextInput
      {...props}
      value={text}
      onChangeText={(typed) => {
        setText(typed);
        onChangeText?.(typed);
      }}
    />
  );
}

// Stands for any text: the outline and its label need only know whether the field holds some.
const filledMark = ' ';

interface ValidatorSearchFieldProps {
  filled: boolean;
  onChangeText: (text: string) => void;
}

// The search box of the validators list. Its outline, label and icon are drawn again only when
// the field is emptied or filled: each redraw of them restarts the label's animation, which then
// redraws them in every frame.
export const ValidatorSearchField = memo(function ValidatorSearchField({
  filled,
  onChangeText,
}: ValidatorSearchFieldProps) {
  const { colors } = useAppTheme();
  // Each clearing draws the inner field anew, empty.
  const [clearings, setClearings] = useState(0);
  const searchText = useCallback(
    (props: RenderProps) => <SearchText key={clearings} {...props} />,
    [clearings],
  );
  const clear = () => {
    setClearings((count) => count + 1);
    onChangeText('');
  };
  return (
    <TextInput
      mode="outlined"
      label="Search"
      placeholder="Search"
      placeholderTextColor={colors.secondaryText}
      activeOutlineColor={colors.accentText}
      value={filled ? filledMark : ''}
      onChangeText={onChangeText}
      render={searchText}
      left={searchIcon}
      right={
        filled ? (
          <TextInput.Icon
            accessibilityLabel="Clear search"
            icon={({ size, color }) => (
              <AppIcon aria-hidden name="times" solid size={size * 0.8} color={color} />
            )}
            onPress={clear}
          />
        ) : undefined
      }
      outlineStyle={styles.searchOutline}
      contentStyle={styles.searchText}
      style={styles.search}
      autoCorrect={false}
      autoCapitalize="none"
      testID="validator-search"
    />
  );
});

const styles = StyleSheet.create({
  search: { marginHorizontal: 10, marginTop: 10 },
  searchOutline: { borderRadius: 25 },
  searchText: { fontFamily: fontFamily.bold, fontSize: 15 },
});
