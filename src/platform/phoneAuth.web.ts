import type { PendingConfirmation } from './phoneAuth';

export type { PendingConfirmation } from './phoneAuth';

export const UNAVAILABLE = 'Phone verification outside India is available in the phone app only';

export interface PhoneAuthStandIn {
  sendCode(internationalNumber: string): Promise<PendingConfirmation>;
  confirmCode(pending: PendingConfirmation, code: string): Promise<void>;
}

// The browser has no SMS verification. Tests put a stand-in here to play the service.
let standIn: PhoneAuthStandIn | null = null;

export function setPhoneAuthStandIn(next: PhoneAuthStandIn | null): void {
  standIn = next;
}

export async function sendCode(internationalNumber: string): Promise<PendingConfirmation> {
  // Inside an async function this throw reaches the caller as a rejected promise.
  if (!standIn) throw new Error(UNAVAILABLE);
  return standIn.sendCode(internationalNumber);
}

export async function confirmCode(pending: PendingConfirmation, code: string): Promise<void> {
  if (!standIn) throw new Error(UNAVAILABLE);
  return standIn.confirmCode(pending, code);
}
