import { getAuth, signInWithPhoneNumber } from '@react-native-firebase/auth';

/** What a sent code is confirmed against. */
export interface PendingConfirmation {
  confirm(code: string): Promise<unknown>;
}

function failure(error: unknown): Error {
  return new Error(error instanceof Error ? error.message : String(error));
}

/** Sends a code by SMS to a number in international form; rejects with the service's text. */
export async function sendCode(internationalNumber: string): Promise<PendingConfirmation> {
  try {
    return await signInWithPhoneNumber(getAuth(), internationalNumber);
  } catch (error) {
    throw failure(error);
  }
}

/** Resolves when the service accepts the typed code, rejects when it refuses it. */
export async function confirmCode(pending: PendingConfirmation, code: string): Promise<void> {
  try {
    await pending.confirm(code);
  } catch (error) {
    throw failure(error);
  }
}
