import { StyleSheet } from 'react-native';

import { useAppTheme, type AppTheme } from './themes';

type Colors = AppTheme['colors'];

// A hook giving a stylesheet drawn from the theme's colours, made once per theme: the web renderer
// turns such styles into cached classes, where inline objects are worked out again at each draw.
export function themedStyles<T extends StyleSheet.NamedStyles<T>>(
  make: (colors: Colors) => T,
): () => T {
  const made = new WeakMap<Colors, T>();
  return function useThemedStyles() {
    const { colors } = useAppTheme();
    let styles = made.get(colors);
    if (!styles) {
      styles = StyleSheet.create(make(colors));
      made.set(colors, styles);
    }
    return styles;
  };
}
