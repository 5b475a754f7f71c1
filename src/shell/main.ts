import { registerRootComponent } from 'expo';

import { preparePage } from '../platform/page';
import { onBackgroundMessage } from '../platform/push';
import App from './App';
import { showPushNotice } from './pushNotice';

/** Sets up the page and the push handler, then the app's root. */
export function startApp(): void {
  preparePage();
  // Registered before the root component, so that a push message that starts the app in the
  // background finds its handler.
  onBackgroundMessage(showPushNotice);
  registerRootComponent(App);
}
