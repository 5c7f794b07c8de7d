import { fireEvent, screen } from '@testing-library/react-native';

import { settle } from './settle';
import { expectAlert } from './shown_alert';

// Drives the address screen and the alert as a user would; the tests run on jest's fake timers.

// Lets animations and started work finish: the alert and the menus animate in.
export const settleScreen = () => settle(500);

export function startTyping() {
  fireEvent.press(screen.getByRole('checkbox', { name: 'Enter ONE address manually' }));
}

export function typeAddresses(address: string, confirmation: string) {
  fireEvent.changeText(screen.getByLabelText('ONE Address'), address);
  fireEvent.changeText(screen.getByLabelText('Confirm ONE Address'), confirmation);
}

export async function save() {
  fireEvent.press(screen.getByText('Save'));
  await settleScreen();
}

// On the address screen: type the address into both fields, on the segment given, and save.
export async function enterTypedAddress(address: string, segment?: string) {
  if (segment) fireEvent.press(screen.getByRole('button', { name: segment }));
  startTyping();
  typeAddresses(address, address);
  await save();
}

export { expectAlert };

export async function closeAlert() {
  fireEvent.press(screen.getByText('CANCEL'));
  await settleScreen();
  expect(screen.queryByRole('alert')).toBeNull();
}

// Saves, finds the save refused with this message, and closes the alert.
export async function saveRefusedWith(message: string) {
  await save();
  expectAlert(message);
  await closeAlert();
}

export function segmentChecked(label: string): boolean | undefined {
  return screen.getByRole('button', { name: label }).props.accessibilityState?.checked;
}
