// Phones swipe a row on the UI thread, with Reanimated.
export { default as RowSwipeable } from 'react-native-gesture-handler/ReanimatedSwipeable';
