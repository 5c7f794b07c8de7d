import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { colourStyles } from '@/theme/colour_styles';
import { useAppTheme } from '@/theme/themes';

const size = 50;
const cycleMs = 2000;

// Two grey circles pulsing out of step, shown until a screen's first answer.
export function LoadingAnimation() {
  const [pulse] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(pulse, {
        toValue: 1,
        duration: cycleMs,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse]);
  const grow = pulse.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 1, 0] });
  const shrink = pulse.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 0, 1] });
  const fill = colourStyles(useAppTheme().colors.loading).background;
  return (
    <View style={styles.box} accessibilityRole="progressbar" accessibilityLabel="Loading">
      <Animated.View style={[styles.circle, fill, { transform: [{ scale: grow }] }]} />
      <Animated.View style={[styles.circle, fill, { transform: [{ scale: shrink }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: size, height: size, alignSelf: 'center' },
  circle: {
    position: 'absolute',
    width: size,
    height: size,
    borderRadius: size / 2,
    opacity: 0.6,
  },
});
