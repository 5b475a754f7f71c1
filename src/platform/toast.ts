import { Platform, ToastAndroid } from 'react-native';

/** A short note at the bottom of the screen that goes by itself; Android only on the phone. */
export function showToast(message: string): void {
  if (Platform.OS === 'android') ToastAndroid.show(message, ToastAndroid.SHORT);
}
