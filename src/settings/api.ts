import { _getUser, _setUser, same, update_supplier } from '../services';
import type { Loose } from '../services';

/** The four settings of an account that this screen writes, one field a request. */
export type SettingName = 'notification' | 'delivery_days' | 'product_privacy' | 'catalog_privacy';

/** Writes one setting to the account; the reply tells whether the server took it. */
export const updateSetting = (c_id: Loose, name: SettingName, value: string) =>
  update_supplier(c_id, { [name]: value });

/**
 * Writes one accepted setting into the stored record as it stands now, so that what other
 * screens stored meanwhile stays. Nothing is written when the account in use has changed.
 */
export async function storeSetting(c_id: Loose, name: SettingName, value: string): Promise<void> {
  const stored = await _getUser();
  if (!stored || !same(stored.c_id, c_id)) return;
  await _setUser({ ...stored, [name]: value });
}
