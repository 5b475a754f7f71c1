import { inList, same } from '../services/records';
import type { CustomerRecord, ProductRecord } from '../services/records';

type Visibility = Pick<ProductRecord, 'status' | 'enabled_for' | 'disabled_for'>;

/**
 * Whether a client may order a product: a hidden product (`status` 0) only for the clients in
 * `enabled_for`, a shown one (`status` 1) for all but those in `disabled_for`. Ids are matched
 * by their whole text. Without a client every product counts as available.
 */
export function isAvailableFor(
  product: Visibility,
  client?: Partial<Pick<CustomerRecord, 'u_id'>> | null,
): boolean {
  if (!client) return true;
  if (same(product.status, 0)) return inList(product.enabled_for, client.u_id);
  if (same(product.status, 1)) return !inList(product.disabled_for, client.u_id);
  return true;
}
