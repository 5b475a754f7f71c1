import type { Context } from 'hono';

export interface Form {
  /** Every part in the order sent; files by their file name. */
  entries: [string, string][];
  get(name: string): string | undefined;
  all(name: string): string[];
  files: { name: string; fileName: string; type: string; size: number }[];
}

/** Reads a multipart (or url-encoded) body keeping the order of its parts. */
export async function readForm(c: Context): Promise<Form> {
  const entries: [string, string][] = [];
  const files: Form['files'] = [];
  const type = c.req.header('content-type') ?? '';
  if (type.includes('multipart/form-data') || type.includes('application/x-www-form-urlencoded')) {
    const data = await c.req.formData();
    data.forEach((value, name) => {
      if (typeof value === 'string') {
        entries.push([name, value]);
      } else {
        entries.push([name, value.name]);
        files.push({ name, fileName: value.name, type: value.type, size: value.size });
      }
    });
  }
  return {
    entries,
    files,
    get: (name) => entries.find(([n]) => n === name)?.[1],
    all: (name) => entries.filter(([n]) => n === name).map(([, v]) => v),
  };
}
