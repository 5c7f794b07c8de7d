import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { Platform, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { afterNextPaint } from '@/utilities/after_paint';

interface ScreenTitleProps {
  children: string | undefined;
  style?: StyleProp<TextStyle>;
}

// A screen's heading; when the screen comes to the front, the focus moves to it, so that the
// next Tab and a screen reader go on from the top of the new screen. It wraps between words; a word
// wider than the room for it is shortened with an ellipsis, never broken.
export function ScreenTitle({ children, style }: ScreenTitleProps) {
  // Drawn outside a stack, as some tests do, it has no screen to follow.
  const navigation = useContext(NavigationContext);
  const heading = useRef<View>(null);
  useEffect(() => {
    if (!navigation) return;
    // Once the frame that shows the screen is painted: moving the focus lays the page out at once,
    // which would hold that frame back.
    const focus = () => afterNextPaint(() => heading.current?.focus());
    // The first screen keeps the page's own start; a pushed one takes the focus as it opens, and
    // any screen when the user comes back to it.
    if (navigation.isFocused() && navigation.canGoBack()) focus();
    let left = false;
    const stopBlur = navigation.addListener('blur', () => (left = true));
    const stopFocus = navigation.addListener('focus', () => left && focus());
    return () => {
      stopBlur();
      stopFocus();
    };
  }, [navigation]);
  return (
    // Out of the Tab order, yet focusable from code.
    <View ref={heading} role="heading" aria-level={1} tabIndex={-1}>
      <Text style={[styles.title, style]}>{children}</Text>
    </View>
  );
}

// The browser otherwise breaks a word that does not fit ("Valida tors" at 200% zoom).
const wholeWords =
  Platform.OS === 'web'
    ? ({ overflowWrap: 'normal', overflow: 'hidden', textOverflow: 'ellipsis' } as TextStyle)
    : {};

const styles = StyleSheet.create({
  title: { fontSize: 18, ...wholeWords },
});
