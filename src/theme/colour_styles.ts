import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

interface ColourStyles {
  text: TextStyle;
  background: ViewStyle;
}

const created = new Map<string, ColourStyles>();

// One stylesheet per colour, made once: the web renderer turns such styles into cached classes,
// where an inline style object would be worked out again for every row on every redraw.
export function colourStyles(colour: string): ColourStyles {
  let styles = created.get(colour);
  if (!styles) {
    styles = StyleSheet.create({
      text: { color: colour },
      background: { backgroundColor: colour },
    });
    created.set(colour, styles);
  }
  return styles;
}
