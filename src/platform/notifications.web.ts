export { CHANNEL } from './notifications.types';

export async function ensureChannel(): Promise<void> {}

/** Uses the browser's notifications when the page was allowed to show them. */
export async function postNotification(title: string, body: string): Promise<void> {
  if (typeof Notification !== 'undefined' && Notification.permission === 'granted') {
    new Notification(title, { body });
  }
}
