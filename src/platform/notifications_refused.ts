// Whether the platform has refused this app's notifications for good. The phones ask when the
// device registers, and their answer is kept by the messaging client: nothing is refused here.
export function notificationsRefused(): boolean {
  return false;
}
