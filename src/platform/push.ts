import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  onMessage,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import type { PushListener, PushMessage } from './push.types';

export type { PushListener, PushMessage } from './push.types';

/** Asks to notify; true when granted in full or provisionally. */
export async function requestPushPermission(): Promise<boolean> {
  // Android 13 and later also ask the person before any notification can be shown.
  if (Platform.OS === 'android' && Number(Platform.Version) >= 33) {
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
    );
    if (answer !== PermissionsAndroid.RESULTS.GRANTED) return false;
  }
  const status = await requestPermission(getMessaging());
  return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
}

/** The device's registration token, or the empty text when there is none. */
export async function getPushToken(): Promise<string> {
  return (await getToken(getMessaging())) ?? '';
}

/** Listens to data messages that arrive while the app is in front. */
export function onForegroundMessage(listener: PushListener): () => void {
  return onMessage(getMessaging(), (message) => listener(message as PushMessage));
}

export function onBackgroundMessage(handler: (message: PushMessage) => Promise<void>): void {
  setBackgroundMessageHandler(getMessaging(), (message) => handler(message as PushMessage));
}
