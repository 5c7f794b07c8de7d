import { getHeaderTitle, Header } from '@react-navigation/elements';
import type {
  NativeStackHeaderProps,
  NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenTitle } from '@/navigation/screen_title';

// The app bar as the page's banner, its title the heading that takes the focus when the screen
// opens.
function AppBar({ back, options, route }: NativeStackHeaderProps) {
  return (
    <View role="banner">
      <Header
        title={getHeaderTitle(options, route.name)}
        back={back}
        headerStyle={[options.headerStyle, styles.bar]}
        headerTintColor={options.headerTintColor}
        headerTitleStyle={options.headerTitleStyle}
        headerRight={options.headerRight}
        headerTitleContainerStyle={styles.title}
        headerRightContainerStyle={styles.buttons}
        headerTitle={({ children }) => (
          <ScreenTitle style={options.headerTitleStyle}>{children}</ScreenTitle>
        )}
      />
    </View>
  );
}

// A long title, large text or a narrow window wrap the title and grow the bar: the buttons keep
// their room beside it instead of covering it.
const styles = StyleSheet.create({
  bar: { height: 'auto', minHeight: 64 },
  title: { flexShrink: 1, maxWidth: '100%', paddingVertical: 4 },
  buttons: { flexBasis: 'auto', flexShrink: 0 },
});

const sameOptions = (
  first: NativeStackNavigationOptions,
  second: NativeStackNavigationOptions,
): boolean => {
  const keys = Object.keys(first) as (keyof NativeStackNavigationOptions)[];
  return (
    keys.length === Object.keys(second).length && keys.every((key) => first[key] === second[key])
  );
};

// Every push draws the stack's screens again, the covered ones too: a bar whose screen, options
// and back control are as they were is not drawn again.
const StackAppBar = memo(
  AppBar,
  (before, after) =>
    before.route === after.route &&
    before.navigation === after.navigation &&
    before.back?.title === after.back?.title &&
    before.back?.href === after.back?.href &&
    sameOptions(before.options, after.options),
);

export const appBarOptions: NativeStackNavigationOptions = {
  header: (props) => <StackAppBar {...props} />,
};
