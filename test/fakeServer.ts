import { setTransport } from '../src/services/http';
import type { HttpRequest, HttpResponse } from '../src/services/http';

/** What went over the wire, with the form's fields in their order. */
export interface RecordedRequest {
  method: string;
  path: string;
  /** Text fields and file parts, in order; a file part's value is its file name. */
  fields: [string, string][];
  files: { name: string; uri: string; type: string; fileName: string }[];
  /** False when the request carried no body. */
  hasBody: boolean;
  headers: Record<string, string>;
}

export const FAIL = Symbol('no connection');
export const HTML = Symbol('html reply');

type Reply = unknown | typeof FAIL | typeof HTML | ((req: RecordedRequest) => unknown);

class Sequence {
  constructor(readonly replies: Reply[]) {}
}

/** Replies used one after another; the last one repeats. */
export const seq = (...replies: Reply[]) => new Sequence(replies);

/**
 * Answers requests from a table keyed by "METHOD path" (path under api_url, query included).
 * A reply may be a value (sent as JSON), FAIL (the connection fails), HTML (a page instead of
 * JSON), a function of the request, or seq(...) of these.
 * The two logs answer by themselves. Anything else fails like a lost connection.
 */
export function fakeServer(table: Record<string, Reply> = {}) {
  const routes = new Map<string, Reply[]>();
  const requests: RecordedRequest[] = [];
  const pending = new Set<() => void>();
  let held = false;
  // Single routes held back: "METHOD path" -> the requests waiting there.
  const heldRoutes = new Map<string, (() => void)[]>();

  const on = (key: string, reply: Reply) => {
    routes.set(key, reply instanceof Sequence ? [...reply.replies] : [reply]);
  };
  for (const [key, reply] of Object.entries(table)) on(key, reply);

  const answer = (req: RecordedRequest): HttpResponse => {
    const key = `${req.method} ${req.path}`;
    let list = routes.get(key);
    if (!list && (req.path === 'supplier_log' || req.path === 'supplier_error_log')) {
      list = [{ status: 1 }];
    }
    if (!list) throw new TypeError(`Network request failed (no reply for ${key})`);
    const next = list.length > 1 ? list.shift()! : list[0];
    const value =
      typeof next === 'function' ? (next as (r: RecordedRequest) => unknown)(req) : next;
    if (value === FAIL) throw new TypeError('Network request failed');
    if (value === HTML) return { status: 500, text: '<html><body>Server Error</body></html>' };
    return { status: 200, text: JSON.stringify(value) };
  };

  const transport = async (request: HttpRequest): Promise<HttpResponse> => {
    const recorded: RecordedRequest = {
      method: request.method,
      path: request.path,
      fields: (request.fields ?? []).map((f) => [f.name, 'value' in f ? f.value : f.file.name]),
      files: (request.fields ?? []).flatMap((f) =>
        'file' in f
          ? [{ name: f.name, uri: f.file.uri, type: f.file.type, fileName: f.file.name }]
          : [],
      ),
      hasBody: request.fields !== undefined,
      headers: { ...request.headers },
    };
    requests.push(recorded);
    if (held) await new Promise<void>((resolve) => pending.add(resolve));
    const waiting = heldRoutes.get(`${recorded.method} ${recorded.path}`);
    if (waiting) await new Promise<void>((resolve) => waiting.push(resolve));
    return answer(recorded);
  };
  setTransport(transport);

  return {
    requests,
    on,
    /** Requests to one path (without the logs unless asked). */
    to: (method: string, path: string) =>
      requests.filter((r) => r.method === method && r.path === path),
    errorLogs: () =>
      requests
        .filter((r) => r.path === 'supplier_error_log')
        .map((r) => Object.fromEntries(r.fields)),
    activityLogs: () =>
      requests.filter((r) => r.path === 'supplier_log').map((r) => Object.fromEntries(r.fields)),
    /** Holds replies back until release(), to look at busy states. */
    hold: () => {
      held = true;
    },
    release: () => {
      held = false;
      for (const resolve of [...pending]) resolve();
      pending.clear();
    },
    /** Holds the replies of one "METHOD path" back; the function returned lets them go. */
    holdRoute: (key: string) => {
      const waiting: (() => void)[] = [];
      heldRoutes.set(key, waiting);
      return () => {
        heldRoutes.delete(key);
        for (const resolve of waiting.splice(0)) resolve();
      };
    },
    close: () => setTransport(null),
  };
}

export type FakeServer = ReturnType<typeof fakeServer>;
