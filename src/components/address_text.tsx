import { Text, type StyleProp, type TextStyle } from 'react-native';

export interface AddressTextProps {
  address: string;
  style?: StyleProp<TextStyle>;
  selectable?: boolean;
  testID?: string;
}

// An address on one line: shortened in its middle when it must be, so that both the start and
// the end people check stay, and never wider than its line.
export function AddressText({ address, style, selectable, testID }: AddressTextProps) {
  return (
    <Text
      numberOfLines={1}
      ellipsizeMode="middle"
      style={style}
      selectable={selectable}
      testID={testID}
    >
      {address}
    </Text>
  );
}
