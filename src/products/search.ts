import { text } from '../services/records';
import type { ProductRecord } from '../services/records';

/** The rows whose title, category or description holds the text, matched as plain text. */
export function searchProducts(rows: ProductRecord[], query: string): ProductRecord[] {
  const wanted = query.toLowerCase();
  if (wanted === '') return rows;
  return rows.filter((row) =>
    [row.p_title, row.cat_name, row.p_description].some((value) =>
      text(value).toLowerCase().includes(wanted),
    ),
  );
}
