import { useRef, useState } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type PointerEvent,
  type ViewStyle,
} from 'react-native';

import { keptSamples, releaseVelocity, type PointerSample } from './pointer_velocity';
import type { SwipeToRemoveProps } from './swipe_to_remove_props';

// In the browser the swipe runs on the pointer's own events and Animated, already loaded at start,
// instead of the phones' gesture and animation libraries, which would make this screen's chunk
// larger than the start-up code. It follows, springs back and ends as theirs does there.

// The phones' spring; overdamped, which both animation libraries draw as critically damped.
const springBack = { stiffness: 700, mass: 2, damping: 1000, overshootClamping: true };
// How far ahead the speed at release carries the row, in seconds.
const dragToss = 0.05;

const motionReduced = () => window.matchMedia('(prefers-reduced-motion: reduce)').matches;

interface Press {
  pointerId: number;
  // Where it went down.
  x: number;
  // Moved far enough for the row to follow.
  swiping: boolean;
  samples: PointerSample[];
}

const sampleOf = ({ nativeEvent, timeStamp }: PointerEvent): PointerSample => ({
  x: nativeEvent.pageX,
  time: timeStamp,
});

// The element pressed keeps the pointer until it is let go, wherever it moves, and still gets the
// click when the press was a tap.
const captured = (event: PointerEvent) => event.target as unknown as Element;

export function SwipeToRemove({
  children,
  background,
  style,
  startDistance,
  onRemove,
}: SwipeToRemoveProps) {
  const [translation] = useState(() => new Animated.Value(0));
  const width = useRef(0);
  const press = useRef<Press | undefined>(undefined);
  const pressOf = (event: PointerEvent) =>
    press.current?.pointerId === event.nativeEvent.pointerId ? press.current : undefined;
  const follow = (current: Press, event: PointerEvent) => {
    const sample = sampleOf(event);
    current.samples = [...current.samples, sample].slice(-keptSamples);
    const drag = sample.x - current.x;
    current.swiping ||= Math.abs(drag) > startDistance;
    if (current.swiping) translation.setValue(Math.min(0, Math.max(-width.current, drag)));
    return drag;
  };
  const release = (event: PointerEvent) => {
    const current = pressOf(event);
    if (!current) return;
    press.current = undefined;
    captured(event).releasePointerCapture?.(current.pointerId);
    const drag = follow(current, event);
    if (!current.swiping) return;
    const velocity = releaseVelocity(current.samples);
    if (drag + dragToss * velocity < -width.current / 2) {
      translation.setValue(-width.current);
      onRemove();
    } else if (motionReduced()) {
      translation.setValue(0);
    } else {
      Animated.spring(translation, {
        ...springBack,
        toValue: 0,
        velocity,
        useNativeDriver: false,
      }).start();
    }
  };
  return (
    <View
      style={[styles.container, style]}
      onLayout={({ nativeEvent }: LayoutChangeEvent) => (width.current = nativeEvent.layout.width)}
      onPointerDown={(event) => {
        if (press.current || !event.nativeEvent.isPrimary) return;
        translation.stopAnimation();
        const { pointerId, pageX } = event.nativeEvent;
        captured(event).setPointerCapture?.(pointerId);
        press.current = { pointerId, x: pageX, swiping: false, samples: [sampleOf(event)] };
      }}
      onPointerMove={(event) => {
        const current = pressOf(event);
        if (current) follow(current, event);
      }}
      onPointerUp={release}
      onPointerCancel={release}
    >
      <Animated.View
        style={[
          styles.background,
          {
            opacity: translation.interpolate({
              inputRange: [-0.01, 0],
              outputRange: [1, 0],
              extrapolate: 'clamp',
            }),
          },
        ]}
      >
        {background}
      </Animated.View>
      <Animated.View style={{ transform: [{ translateX: translation }] }}>{children}</Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  // As the gesture library sets on the views it handles: the page scrolls, the text is not selected.
  container: { overflow: 'hidden', userSelect: 'none', touchAction: 'pan-y' } as ViewStyle,
  background: { ...StyleSheet.absoluteFill, flexDirection: 'row-reverse', overflow: 'hidden' },
});
