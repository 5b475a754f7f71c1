import { RequestError } from './errors';
import type { ServerReply, SupplierRecord } from './records';

/** Whether a value is a record (an object that is not a list). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A bare-list reply: anything but a list is an empty one, and items that are not records drop. */
export function list<T>(reply: unknown): T[] {
  return Array.isArray(reply) ? (reply.filter(isRecord) as T[]) : [];
}

/** A reply that must be a record (a `ServerReply`); anything else, JSON null too, is a failure. */
export function record<T>(reply: unknown, path: string): T {
  if (!isRecord(reply)) throw new RequestError('parse', `reply of ${path} is not a record`);
  return reply as T;
}

/** An account record: a record with an id. Anything else is no account. */
export function asAccount(value: unknown): SupplierRecord | null {
  if (!isRecord(value)) return null;
  const id = value.c_id;
  if ((typeof id !== 'string' && typeof id !== 'number') || id === '') return null;
  return value as unknown as SupplierRecord;
}

/** A dashboard's reply: counters that are not a record count as none at all; no counters give null. */
export function dashCounters<T extends object>(reply: unknown): ServerReply & { data: T | null } {
  if (!isRecord(reply)) return { data: null };
  const { data } = reply;
  return { ...reply, data: isRecord(data) ? (data as T) : data ? ({} as T) : null };
}
