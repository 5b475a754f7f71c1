import { checkSessionEarly } from './sessionCheck';
import type * as Main from './main';

// The session check's request goes out before the rest of the app's code runs, so that its
// reply comes while that code is being set up rather than after the splash has drawn.
checkSessionEarly();
setTimeout(() => {
  // Required here, not imported: an import would run the app's code before the check is sent.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('./main') as typeof Main).startApp();
}, 0);
