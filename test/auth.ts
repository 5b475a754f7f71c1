import { setPhoneAuthStandIn } from '../src/platform/phoneAuth.web';
import { storeSession } from './session';

/**
 * Each test of a sign-in screen starts signed out, and leaves no phone stand-in, spy or fake
 * clock behind for the next one.
 */
export function signedOutEachTest() {
  beforeEach(() => storeSession(null));
  afterEach(() => {
    setPhoneAuthStandIn(null);
    jest.restoreAllMocks();
    jest.useRealTimers();
  });
}
