import { mediaAddress, site_url } from '../config';
import { field, fileField } from '../services';
import { sendList, sendRecord } from '../services/http';
import type {
  AttributeRecord,
  CategoryAttributeRecord,
  CategoryRecord,
  FilePart,
  FormField,
  Loose,
} from '../services';

export type { AttributeRecord, CategoryAttributeRecord, CategoryRecord } from '../services';

/** The address of a category's picture on the server; null when it has none. */
export function categoryPictureUri(category: CategoryRecord): string | null {
  return mediaAddress(category.cat_image, site_url);
}

export const getCategories = (c_id: Loose) => sendList<CategoryRecord>('GET', `categories/${c_id}`);

export const deleteCategory = (cat_id: Loose) => sendRecord('DELETE', `category/${cat_id}`);

export const getDefaultAttributes = () => sendList<AttributeRecord>('GET', 'default_attributes');

export const getAttributes = (cat_id: Loose) =>
  sendList<CategoryAttributeRecord>('GET', `attributes/${cat_id}`);

/** One attribute row of the category form, as it is sent. */
export interface AttributeField {
  name: string;
  multiple: boolean;
}

export interface CategoryForm {
  cat_name: string;
  description: string;
  /** A picture picked on the phone; the one on the server is not sent again. */
  picture?: FilePart;
  /** The named rows, in row order. */
  attributes: readonly AttributeField[];
}

/** Adds a category to the account `c_id`, or saves the category `edited`. */
export function saveCategory(c_id: Loose, form: CategoryForm, edited?: CategoryRecord) {
  const fields: FormField[] = [
    field('cat_name', form.cat_name),
    field('description', form.description),
    ...(form.picture ? [fileField('catfile', form.picture)] : []),
    ...form.attributes.flatMap((row) => [
      field('attribute[]', row.name),
      field('is_multiple[]', row.multiple ? 1 : 0),
    ]),
    ...(edited ? [field('cat_id', edited.cat_id)] : []),
  ];
  return sendRecord('POST', `${edited ? 'category_update' : 'category'}/${c_id}`, fields);
}
