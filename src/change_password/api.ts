/*
 * Asks the server to replace an account's password, sending the old one with the new.
 */
import { field, sendRecord } from '../services/http';
import type { Loose } from '../services/records';

export const change_password = (c_id: Loose, old_pwd: string, new_password: string) =>
  sendRecord('POST', `change_password/${c_id}`, [
    field('old_pwd', old_pwd),
    field('new_password', new_password),
  ]);
