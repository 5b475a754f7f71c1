import { ensureChannel, postNotification } from '../platform/notifications';
import type { PushMessage } from '../platform/push';

/** Shows a push message as a local notification on the app's channel. */
export async function showPushNotice(message: PushMessage): Promise<void> {
  const data = message.data ?? {};
  await ensureChannel();
  await postNotification(String(data.title ?? ''), String(data.message ?? ''));
}
