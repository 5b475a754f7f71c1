import type { PushListener, PushMessage } from './push.types';

export type { PushListener, PushMessage } from './push.types';

// The browser has no cloud messaging: no permission, no token. Listeners are kept so that
// a message handed to deliverForegroundMessage (tests, the browser console) reaches them.
const listeners = new Set<PushListener>();

export async function requestPushPermission(): Promise<boolean> {
  return false;
}

export async function getPushToken(): Promise<string> {
  return '';
}

export function onForegroundMessage(listener: PushListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function onBackgroundMessage(_handler: (message: PushMessage) => Promise<void>): void {}

export function deliverForegroundMessage(message: PushMessage): void {
  for (const listener of [...listeners]) listener(message);
}
