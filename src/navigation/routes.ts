import type { AddressType } from '@/models/address_type';
import type { ScreenParams } from '@/shell/screen_registry';

// What the address screen hands back when it closes with a result.
export interface AddressEntryResult {
  address: string;
  addressType: AddressType;
}

export type ValidatorListType = 'Elected' | 'All';

// Every screen of the stack with what it is opened with, as the screen registry lists them.
export type RootStackParamList = ScreenParams;

export type RouteName = keyof RootStackParamList & string;

// Screens that hand a value back when they close, and the type of that value.
export interface RouteResults {
  EnterNewAddressScreen: AddressEntryResult;
}
