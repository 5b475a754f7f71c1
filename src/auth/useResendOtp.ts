import { useState } from 'react';

import type { Snack } from '../components/Snackbar';
import type { Busy } from '../navigation';
import { showAlert } from '../platform/alert';
import { confirmCode, sendCode } from '../platform/phoneAuth';
import type { PendingConfirmation } from '../platform/phoneAuth';
import { _errorLog, RequestError, same, supplier_resend_otp, text } from '../services';
import type { Loose } from '../services';
import { useOtpCountdown } from './OtpCodeBlock';

/** The country whose codes the server sends; any other's come from the verification service. */
export const INDIA = 'IN';

/** A failed request, as opposed to a fault while it was being put together. */
export const isFailure = (error: unknown) =>
  error instanceof RequestError && error.kind !== 'build';

const textOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Where a new code goes: the account, its number in international form and its country; without
 * a country the server sends the code and is not told one.
 */
export interface CodeTarget {
  uid: Loose;
  phone: string;
  country?: string;
}

/**
 * The code step that the sign-in and the sign-up share: the countdown before "Resend OTP", the
 * verification service's code outside India, and the resend, guarded by the screen's `run`.
 */
export function useResendOtp({
  run,
  snack,
  showRefusal = false,
}: {
  run: Busy['run'];
  snack: Snack;
  /** A resend that the server refused shows its message. */
  showRefusal?: boolean;
}) {
  const { countdown, restart } = useOtpCountdown();
  const [pending, setPending] = useState<PendingConfirmation | null>(null);

  /** Has the service send a code; its failure text shows in an alert. */
  const sendByService = async (phone: string): Promise<boolean> => {
    try {
      setPending(await sendCode(phone));
      return true;
    } catch (error) {
      showAlert(textOf(error));
      return false;
    }
  };

  /** Has the service check the typed code before the server does. */
  const confirmByService = async (otp: string): Promise<boolean> => {
    try {
      if (!pending) throw new Error('no code was sent');
      await confirmCode(pending, otp);
      return true;
    } catch {
      showAlert('Invalid code');
      return false;
    }
  };

  const resend = (to: CodeTarget) =>
    run(async () => {
      // The service's own resend has no countdown of ours to restart.
      if (to.country !== undefined && to.country !== INDIA) {
        await sendByService(to.phone);
        return;
      }
      try {
        const reply = await supplier_resend_otp(to.uid, to.phone, to.country);
        if (same(reply.status, 1)) {
          restart();
          snack.show('OTP Sent', 'success');
        } else if (showRefusal) {
          snack.show(text(reply.message), 'danger');
        }
      } catch (error) {
        // The sign-up's resend is logged under the sign-in's path too.
        _errorLog('auth/otp_login', to.uid ?? 0, error, 'resend otp');
        if (!isFailure(error)) snack.show('OTP Does Not Match', 'danger');
      }
    });

  // `restart`: a code sent some other way starts the countdown again.
  return { countdown, restart, sendByService, confirmByService, resend };
}
