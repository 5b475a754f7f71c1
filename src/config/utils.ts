import dayjs from 'dayjs';

type Row = Record<string, unknown>;

// The whole number at the start of a value ("12.7" gives 12); a value with none counts 0.
function leadingInt(value: unknown): number {
  const n = parseInt(String(value), 10);
  return Number.isNaN(n) ? 0 : n;
}

function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

export function sum_column(rows: readonly Row[], key: string): number {
  return rows.reduce<number>((sum, row) => (row[key] ? sum + leadingInt(row[key]) : sum), 0);
}

export function sum_column_with_mul(rows: readonly Row[], keyA: string, keyB: string): number {
  return rows.reduce<number>((sum, row) => {
    if (isBlank(row[keyA]) || isBlank(row[keyB])) return sum;
    return sum + leadingInt(row[keyA]) * leadingInt(row[keyB]);
  }, 0);
}

export function sort_by_key<T extends Row>(rows: T[], key: string): T[] {
  return rows.sort((a, b) => {
    const x = a[key] as string | number;
    const y = b[key] as string | number;
    if (x < y) return -1;
    if (x > y) return 1;
    return 0;
  });
}

// Makes two ways of writing one number comparable: digits only, the last ten of them.
export function phoneInputFormat(input: string | number | null | undefined = ''): string {
  const digits = String(input ?? '')
    .trim()
    .replace(/\D/g, '');
  return digits.slice(-10);
}

const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export function validateEmail(input: string | null | undefined): boolean {
  const text = String(input ?? '')
    .toLowerCase()
    .trim()
    .replace(/\s/, '');
  return EMAIL_PATTERN.test(text);
}

export function hasValue(record: object, key: string, value: unknown): boolean {
  return (
    Object.prototype.hasOwnProperty.call(record, key) &&
    (record as Record<string, unknown>)[key] === value
  );
}

export function sanitizeString(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1).replace('_', ' ');
}

/**
 * A media address from a server field meant to hold one: `base` and the text, or null when the
 * field is empty, neither a text nor a number, or not valid UTF-16 (a lone surrogate cannot be encoded into an
 * address, and the image loaders throw on it), so the caller shows its placeholder.
 */
export function mediaAddress(value: unknown, base = ''): string | null {
  // Ids and paths may arrive as numbers, like every other field.
  const path = typeof value === 'number' ? String(value) : value;
  if (typeof path !== 'string' || path === '') return null;
  try {
    encodeURI(path);
  } catch {
    return null;
  }
  return base + path;
}

/**
 * A server's wall-clock date or date-time in a shown format ("DD/MM/YYYY hh:mm a"); read as
 * local time, so it never shifts through UTC. Anything that is not a date shows as nothing.
 */
export function shownDate(value: unknown, format: string): string {
  const day = typeof value === 'string' ? value : '';
  if (!day) return '';
  const date = dayjs(day);
  return date.isValid() ? date.format(format) : '';
}
