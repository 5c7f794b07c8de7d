import { getHeaderTitle, Header } from '@react-navigation/elements';
import type {
  NativeStackHeaderProps,
  NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { View } from 'react-native';

import { ScreenTitle } from './screen_title';

// The app bar as the page's banner, its title the heading that takes the focus when the screen
// opens.
function AppBar({ back, options, route }: NativeStackHeaderProps) {
  return (
    <View role="banner">
      <Header
        title={getHeaderTitle(options, route.name)}
        back={back}
        headerStyle={options.headerStyle}
        headerTintColor={options.headerTintColor}
        headerTitleStyle={options.headerTitleStyle}
        headerRight={options.headerRight}
        headerTitle={({ children }) => (
          <ScreenTitle style={options.headerTitleStyle}>{children}</ScreenTitle>
        )}
      />
    </View>
  );
}

export const appBarOptions: NativeStackNavigationOptions = {
  header: (props) => <AppBar {...props} />,
};
