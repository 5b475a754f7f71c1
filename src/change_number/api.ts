import { field, sendRecord } from '../services/http';
import type { Loose } from '../services/records';

export { supplier_resend_otp, update_supplier } from '../services/account';

/** Asks the server to send a code to the new number; both travel as held ("+91-98765..."). */
export const supplier_change_number = (c_id: Loose, old_number: string, new_number: string) =>
  sendRecord('POST', `supplier_change_number/${c_id}`, [
    field('old_number', old_number),
    field('new_number', new_number),
  ]);

/** The server's verdict on the code sent for a change of number. */
export const verify_number_code = (otp: string, c_id: Loose) =>
  sendRecord('POST', 'supplier_otp_verify', [field('otp', otp), field('uid', c_id)]);
