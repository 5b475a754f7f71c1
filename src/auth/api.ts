import { asAccount } from '../services/decode';
import { field, sendRecord } from '../services/http';
import type { AccountReply } from '../services/account';
import type { Loose, ServerReply } from '../services/records';

export interface SignupForm {
  full_name: string;
  email: string;
  phone: string;
  formatedPhone: string;
  country: Loose;
  state: Loose;
  city: Loose;
  country_code: string;
  address: string;
}

export interface SignupReply extends ServerReply {
  /** The new account's id, for its code check and resend. */
  uid?: Loose;
}

export const signup = (form: SignupForm) =>
  sendRecord<SignupReply>('POST', 'signup', [
    field('full_name', form.full_name),
    field('email', form.email),
    field('phone', form.formatedPhone),
    field('country', form.country),
    field('state', form.state),
    field('city', form.city),
    field('country_code', form.country_code),
    field('address', form.address),
  ]);

/** Asks the server to mail a code to the address. */
export const supplier_email_verify = (email: string) =>
  sendRecord('POST', 'supplier_email_verify', [field('email', email)]);

/** The server's verdict on a mailed code; `email` tells it that the address is confirmed. */
export async function email_otp_verify(otp: string, uid: Loose): Promise<AccountReply> {
  const reply = await sendRecord<ServerReply & { user?: unknown }>('POST', 'supplier_otp_verify', [
    field('otp', otp),
    field('uid', uid),
    field('email', 'true'),
  ]);
  return { ...reply, user: asAccount(reply.user) };
}
