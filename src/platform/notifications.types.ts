/**
 * Holds the notification channel's settings as read-only literals, shared across platforms.
 */
export const CHANNEL = {
  id: 'tlm-channel',
  name: 'tlm channel',
  description: 'A channel to categorise your notifications',
  importance: 4,
  vibration: 500,
} as const;
