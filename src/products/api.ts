import { field, fileField } from '../services';
import { sendRecord } from '../services/http';
import type { FilePart, Loose, ProductRecord } from '../services';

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
