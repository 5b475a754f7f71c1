import { Alert } from 'react-native';

/** A system alert with one button that closes it; without a title the message heads it. */
export function showAlert(message: string, title?: string): void {
  if (title === undefined) Alert.alert(message);
  else Alert.alert(title, message);
}
