import { asAccount, field, fileField } from '../services';
import type { AccountReply, FilePart, FormField, ServerReply, SupplierRecord } from '../services';
import { sendRecord } from '../services/http';

/** The keys of the account that the profile sends, whichever of them its record holds. */
export const PROFILE_KEYS: ReadonlySet<string> = new Set([
  'address',
  'city',
  'company_description',
  'company_name',
  'company_profile',
  'country',
  'currency',
  'email',
  'gst_no',
  'name',
  'pan_no',
  'phone_no',
  'profile',
  'state',
]);

export interface ProfilePictures {
  profile_image?: FilePart;
  company_image?: FilePart;
}

/**
 * Saves the profile: the pictures picked since the screen was set up, then the profile's keys in
 * the order in which the record holds them (a key that it lacks is not sent, a null is empty).
 */
export async function supplier_update_profile(
  record: SupplierRecord,
  pictures: ProfilePictures,
): Promise<AccountReply> {
  const fields: FormField[] = [field('action', 'profile_update')];
  if (pictures.profile_image) fields.push(fileField('profile_image', pictures.profile_image));
  if (pictures.company_image) fields.push(fileField('company_image', pictures.company_image));
  for (const [key, value] of Object.entries(record)) {
    // Nothing but text travels: a null, or any value that is not one, goes as the empty text.
    const scalar =
      typeof value === 'object' ? '' : (value as string | number | boolean | undefined);
    if (PROFILE_KEYS.has(key)) fields.push(field(key, scalar));
  }
  const reply = await sendRecord<ServerReply & { user?: unknown }>(
    'POST',
    `supplier_update_profile/${record.c_id}`,
    fields,
  );
  return { ...reply, user: asAccount(reply.user) };
}
