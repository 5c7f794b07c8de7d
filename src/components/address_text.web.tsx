import { StyleSheet, Text, View } from 'react-native';

import type { AddressTextProps } from './address_text';

// The characters kept at the end: a bech32 address's checksum.
const keptEnd = 6;

// An address on one line: the browser can only cut a text at its end, so the address is drawn in
// two parts side by side and only the first gives way ("one1abcd…wxyz12"). Copied, both parts
// are the whole address.
export function AddressText({ address, style, selectable, testID }: AddressTextProps) {
  const cut = Math.max(0, address.length - keptEnd);
  return (
    <View style={styles.line} testID={testID}>
      <Text numberOfLines={1} style={[style, styles.start]} selectable={selectable}>
        {address.slice(0, cut)}
      </Text>
      <Text numberOfLines={1} style={[style, styles.end]} selectable={selectable}>
        {address.slice(cut)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', minWidth: 0, flexShrink: 1 },
  start: { flexShrink: 1, minWidth: 0 },
  end: { flexShrink: 0 },
});
