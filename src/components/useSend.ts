import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';

import { useBusy, useSession } from '../navigation/hooks';
import type { Busy } from '../navigation/hooks';
import { _errorLog, logMemberAction } from '../services/logs';
import { same, text } from '../services/records';
import type { ServerReply, SessionRecord } from '../services/records';
import type { Snack } from './Snackbar';

export interface SendOptions {
  /** The screen's source path, for the error log ("category/add_category"). */
  file: string;
  /**
   * The session the screen already holds (from `useScreenData`); left out, the hook reads it
   * itself. `undefined` while it is read: nothing is sent then.
   */
  session?: SessionRecord | null | undefined;
  /** The screen's message box; the reply's message shows there. */
  snack?: Snack;
  /** A guard shared with the screen's other runs; else one of its own. */
  busy?: Busy;
}

export interface SendSpec<R extends ServerReply> {
  /** The step named in the error log ("add category"). */
  action: string;
  /** Sends the change with the session; a request that throws is a failure. */
  request: (session: SessionRecord) => Promise<R>;
  /** The team member's activity line once accepted, starting with a blank (" Add Category - x"). */
  activity?: string | ((reply: R) => string);
  /** Runs once the server accepted (`status` 1). */
  onDone?: (reply: R) => void;
  /** Runs after any reply, accepted or not (a list loads again). */
  onReply?: (reply: R, done: boolean) => void;
  /** Runs after a failure (no connection, not JSON), once it is logged. */
  onFail?: (error: unknown) => void;
  /**
   * False: the reply's message is not shown (the screen says its own words); 'refused': only a
   * refusal's message shows (an accepted change speaks through what it changed).
   */
  message?: boolean | 'refused';
  /** False: sent even while another change runs, and not shown as busy (a field saving itself). */
  guard?: boolean;
  /** False, or false for this error: the failure is not written to the error log. */
  log?: boolean | ((error: unknown) => boolean);
}

export interface Send {
  /**
   * Sends once while nothing else of the screen runs; the reply, or undefined when nothing was
   * sent or the request failed.
   */
  run<R extends ServerReply>(spec: SendSpec<R>): Promise<R | undefined>;
  /** Asks the Yes/No question first; "Yes" runs, "No" sends nothing. */
  confirm<R extends ServerReply>(question: string, spec: SendSpec<R>): void;
  /** No more sends: the screen is about to leave after an accepted change. */
  leave(): void;
  /** A change is under way, for `Screen`'s busy state. */
  loading: boolean;
  /** The session used, for screens that have no load of their own. */
  session: SessionRecord | null | undefined;
}

/**
 * The one way a screen sends a change: once at a time, the reply's message as "success" on
 * `status` 1 and "danger" otherwise, the member's activity line and `onDone` only when accepted,
 * a failure written to the error log with nothing else changed, so what was typed stays.
 */
export function useSend(options: SendOptions): Send {
  const { file, snack, busy: shared } = options;
  // A screen hands `undefined` while its own read runs, so only a missing key reads here.
  const reads = !('session' in options);
  const ownSession = useSession(reads);
  const session = reads ? ownSession : options.session;
  const ownBusy = useBusy();
  const busy = shared ?? ownBusy;

  const latest = useRef({ file, session, snack });
  useLayoutEffect(() => {
    latest.current = { file, session, snack };
  });

  const run = useCallback(
    async <R extends ServerReply>(spec: SendSpec<R>): Promise<R | undefined> => {
      const { session: user } = latest.current;
      if (!user) return undefined;
      const once = spec.guard === false ? <T>(fn: () => Promise<T>) => fn() : busy.run;
      return once(async () => {
        let reply: R;
        try {
          reply = await spec.request(user);
        } catch (error) {
          const log = typeof spec.log === 'function' ? spec.log(error) : spec.log !== false;
          if (log) _errorLog(latest.current.file, user.c_id, error, spec.action);
          spec.onFail?.(error);
          return undefined;
        }
        const done = same(reply.status, 1);
        const shows = spec.message === 'refused' ? !done : spec.message !== false;
        if (shows) {
          latest.current.snack?.show(text(reply.message), done ? 'success' : 'danger');
        }
        if (done && spec.activity !== undefined) {
          const line = typeof spec.activity === 'function' ? spec.activity(reply) : spec.activity;
          logMemberAction(user, line);
        }
        if (done) spec.onDone?.(reply);
        spec.onReply?.(reply, done);
        return reply;
      });
    },
    [busy],
  );

  const confirm = useCallback(
    <R extends ServerReply>(question: string, spec: SendSpec<R>) =>
      latest.current.snack?.confirm(question, () => void run(spec)),
    [run],
  );

  return useMemo(
    () => ({ run, confirm, leave: busy.leave, loading: busy.loading, session }),
    [run, confirm, busy.leave, busy.loading, session],
  );
}
