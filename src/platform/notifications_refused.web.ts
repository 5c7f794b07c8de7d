// A browser without notifications or service workers, or one whose user blocked this site's
// notifications, delivers no push message.
export function notificationsRefused(): boolean {
  if (typeof Notification === 'undefined' || !('serviceWorker' in navigator)) return true;
  return Notification.permission === 'denied';
}
