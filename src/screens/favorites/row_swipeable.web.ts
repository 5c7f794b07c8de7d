// The web has no UI thread: Reanimated would run its animations on the JavaScript thread as React
// Native's Animated does, for 700 kB more in the favourites' chunk. Its rows swipe on Animated.
export { default as RowSwipeable } from 'react-native-gesture-handler/Swipeable';
