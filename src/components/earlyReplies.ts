import type { Loose } from '../services/records';

type Load = (c_id: Loose) => Promise<unknown>;

interface HeadStart {
  c_id: Loose;
  at: number;
  reply: Promise<unknown>;
  /** The reply once it has come, so that the screen can draw with it at once. */
  value?: unknown;
}

// Replies asked for before the screen that shows them was set up, by their request; the
// screen's first load takes them instead of sending again.
const early = new Map<Load, HeadStart>();
// A head start older than this is not taken: the data may have changed meanwhile.
const EARLY_MS = 10_000;

const fresh = (head: HeadStart | undefined, c_id: Loose): head is HeadStart =>
  head !== undefined && head.c_id === c_id && Date.now() - head.at <= EARLY_MS;

/** Sends `load` for the account ahead of its screen, unless a fresh one is already out. */
export function startEarly(load: Load, c_id: Loose): void {
  if (fresh(early.get(load), c_id)) return;
  const head: HeadStart = { c_id, at: Date.now(), reply: load(c_id) };
  head.reply.then(
    (value) => {
      head.value = value;
    },
    // A failure reaches the screen's load, which reports it; none is left unhandled meanwhile.
    () => undefined,
  );
  early.set(load, head);
}

/** The reply of a head start that has already come, without taking it. */
export function earlyValue<R>(load: (c_id: Loose) => Promise<R>, c_id: Loose): R | undefined {
  const head = early.get(load);
  return fresh(head, c_id) ? (head.value as R | undefined) : undefined;
}

/** The head start's reply, taken once; else a new request. */
export function takeEarly<R>(load: (c_id: Loose) => Promise<R>, c_id: Loose): Promise<R> {
  const head = early.get(load);
  early.delete(load);
  return fresh(head, c_id) ? (head.reply as Promise<R>) : load(c_id);
}
