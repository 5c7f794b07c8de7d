import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

// Phones keep their own app bar, which their screen readers already announce on each screen.
export const appBarOptions: NativeStackNavigationOptions = {};
