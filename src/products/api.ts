import { field, fileField } from '../services';
import { sendList, sendRecord } from '../services/http';
import type {
  CategoryRecord,
  CustomerRecord,
  FilePart,
  FormField,
  Loose,
  ProductRecord,
} from '../services';

/** An attribute's value as the product form sends it. */
export interface AttributeValue {
  name: string;
  value: string;
}

export interface ProductForm {
  ptitle: string;
  pcode: string;
  pdes: string;
  price: string;
  /** 0 when none is chosen. */
  cat_id: Loose;
  /** 0 when none is chosen. */
  unit: Loose;
  /** The new pictures, in slot order. */
  pictures: readonly FilePart[];
  attributes: readonly AttributeValue[];
  /** The kept pictures' paths on the server. */
  files_path: readonly string[];
}

/** The form's own field names; an attribute's field must not take one of them. */
export const PRODUCT_FIELDS = [
  'ptitle',
  'pcode',
  'pdes',
  'price',
  'cat_id',
  'unit',
  'cust_id',
  'files_path',
  'att_name[]',
  'userfile[]',
] as const;

/** Whether an attribute's name would overwrite one of the product form's own fields. */
export const isReservedName = (name: string) =>
  (PRODUCT_FIELDS as readonly string[]).includes(name.trim().toLowerCase());

/** Adds a product to the account `c_id`, or saves the product `edited`. */
export function saveProduct(c_id: Loose, form: ProductForm, edited?: ProductRecord) {
  const fields = [
    field('ptitle', form.ptitle),
    field('pcode', form.pcode),
    field('pdes', form.pdes),
    field('price', form.price),
    field('cat_id', form.cat_id),
    field('unit', form.unit),
    field('cust_id', c_id),
    ...form.pictures.map((picture) => fileField('userfile[]', picture)),
    ...form.attributes.flatMap(({ name, value }) => [
      field('att_name[]', name),
      field(name.trim(), value),
    ]),
    field('files_path', form.files_path.join('||')),
  ];
  const path = edited ? `product_update/${edited.p_id}` : `product/${c_id}`;
  return sendRecord('POST', path, fields);
}

/** The account's categories that hold products under the filter word; no word counts them all. */
export const getProductCategories = (c_id: Loose, filter = '') =>
  sendList<CategoryRecord>(
    'GET',
    `product_categories/${c_id}?filter=${encodeURIComponent(filter)}`,
  );

/** Deletes the product `p_id`; whether it may go is the server's decision. */
export const deleteProduct = (p_id: Loose) => sendRecord('DELETE', `product/${p_id}`);

/**
 * The account's products, narrowed to the filter word ("active", "hidden") and the category when
 * each is given; with neither the request carries no body.
 */
export function getProducts(
  c_id: Loose,
  { filter, cat_id }: { filter?: string; cat_id?: Loose } = {},
) {
  const fields: FormField[] = [];
  if (filter) fields.push(field('filter', filter));
  if (cat_id !== undefined && cat_id !== null && cat_id !== '')
    fields.push(field('cat_id', cat_id));
  return sendList<ProductRecord>('POST', `products/${c_id}`, fields);
}

/** Shows (1) or hides (0) a product for every client. */
export const showHideProduct = (p_id: Loose, status: 0 | 1) =>
  sendRecord('POST', `product_show_hide/${p_id}`, [field('status', status)]);

/** Makes a product available to one client, or not; `status` is the product's as shown. */
export const enableDisableProduct = (
  product: Pick<ProductRecord, 'p_id' | 'status'>,
  action: 'enable' | 'disable',
  client: Pick<CustomerRecord, 'u_id'>,
) =>
  sendRecord('POST', `product_enable_disable/${product.p_id}`, [
    field('action', action),
    field('user_id', client.u_id),
    field('status', product.status),
  ]);

export interface OrderLine {
  product: ProductRecord;
  /** As typed. */
  quantity: string;
  instruction: string;
  amount: string;
}

/**
 * Orders one product for the client: one line in parallel repeated fields. The attributes travel
 * whole as JSON, with the option chosen for each as `selected`.
 */
export const placeOrder = (
  client: Pick<CustomerRecord, 'u_id'>,
  { product, quantity, instruction, amount }: OrderLine,
) =>
  sendRecord('POST', `place_order/${client.u_id}`, [
    field('cart_id[]', 0),
    field('p_id[]', product.p_id),
    field('cust_id[]', product.cust_id),
    field('additional_notes[]', instruction),
    field('amount[]', amount),
    field('quantity[]', quantity),
    field('attributes[]', JSON.stringify(product.attributes ?? [])),
  ]);
