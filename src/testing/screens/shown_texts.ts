import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

// The texts drawn inside a part of the screen, in order, icon glyphs and texts only spoken left
// out.
export function shownTexts(part: ReactTestInstance): string[] {
  return part
    .findAll(
      (node) =>
        (node.type as unknown) === 'Text' && StyleSheet.flatten(node.props.style)?.opacity !== 0,
    )
    .map((node) => [node.props.children as unknown].flat().join(''))
    .filter((text) => !/^[\uE000-\uF8FF]$/u.test(text));
}
