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

/**
 * Whether a product has orders, which keeps it from being deleted and makes a price change ask
 * first: any `has_order` but empty, 0, null or absent.
 */
export function hasOrders(product: Pick<ProductRecord, 'has_order'>): boolean {
  const value = product.has_order;
  return !(value === undefined || value === null || value === '' || same(value, 0));
}
