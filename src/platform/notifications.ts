/*
 * Shows local notifications on a single channel, which ensureChannel creates and postNotification
 * refers to by its id. Importing the module is enough to install the handler for notifications
 * that arrive in front. Call ensureChannel first, so that the channel a post names exists.
 */
import * as Notifications from 'expo-notifications';

import { CHANNEL } from './notifications.types';

export { CHANNEL } from './notifications.types';

// Local notifications are shown while the app is in front as well.
Notifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
  }),
});

/** Creates the channel; creating one that exists changes nothing. */
export async function ensureChannel(): Promise<void> {
  // The pattern is a wait followed by a buzz: 0 ms, then 500 ms.
  await Notifications.setNotificationChannelAsync(CHANNEL.id, {
    name: CHANNEL.name,
    description: CHANNEL.description,
    importance: Notifications.AndroidImportance.HIGH,
    sound: 'default',
    enableVibrate: true,
    vibrationPattern: [0, CHANNEL.vibration],
    lockscreenVisibility: Notifications.AndroidNotificationVisibility.PUBLIC,
  });
}

export async function postNotification(title: string, body: string): Promise<void> {
  // A trigger that has a channel but no time shows the notification at once.
  await Notifications.scheduleNotificationAsync({
    content: {
      title,
      body,
      sound: 'default',
      vibrate: [0, CHANNEL.vibration],
      priority: Notifications.AndroidNotificationPriority.HIGH,
    },
    trigger: { channelId: CHANNEL.id },
  });
}
