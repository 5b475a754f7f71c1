import './src/shell/GestureRoot';
import { registerRootComponent } from 'expo';

import { preparePage } from './src/platform/page';
import { onBackgroundMessage } from './src/platform/push';
import App from './src/shell/App';
import { showPushNotice } from './src/shell/pushNotice';

preparePage();
// Registered before the root component, so that a push message that starts the app in the
// background finds its handler.
onBackgroundMessage(showPushNotice);
registerRootComponent(App);
