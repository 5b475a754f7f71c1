// The browser's own dialog: react-native-web's Alert shows nothing.
export function showAlert(message: string, title?: string): void {
  window.alert(title === undefined ? message : `${title}\n\n${message}`);
}
