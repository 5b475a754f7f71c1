// In-memory tables, each seeded by the module that owns it and seeded afresh on reset.
const seeds = new Map<string, () => unknown>();
const tables = new Map<string, unknown>();

export function table<T>(name: string, seed: () => T): () => T {
  seeds.set(name, seed);
  tables.set(name, seed());
  return () => tables.get(name) as T;
}

export function resetAll(): void {
  for (const [name, seed] of seeds) tables.set(name, seed());
}

// Above every seeded id, so that a new record never shares one with the seeds.
let nextId = 50_000;
export const newId = () => String(++nextId);

/** Local wall-clock time as the server writes it, "YYYY-MM-DD HH:mm:ss". */
export function now(): string {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}
