import { useBusy } from '../navigation/hooks';
import { _errorLog, logMemberAction } from '../services/logs';
import { same, text } from '../services/records';
import type { ServerReply, SessionRecord } from '../services/records';
import type { Snack } from './Snackbar';

export interface DeleteFlowOptions {
  snack: Snack;
  /** The screen's source path, for the error log. */
  file: string;
  session: SessionRecord | null | undefined;
  /** Loads the list again after any reply. */
  reload: () => unknown;
}

export interface DeleteRequest {
  /** The Yes/No question, such as "Are You Sure You Want To Delete This Unit?". */
  question: string;
  send: () => Promise<ServerReply>;
  /** The step named in the error log when the request fails. */
  action: string;
  /** The team member's activity line once the server has deleted, starting with a blank. */
  activity: string;
}

/**
 * A list's delete: the Snackbar asks; "Yes" sends (once, while nothing else is under way); the
 * reply's message takes the question's place and the list loads again. A failed request is
 * logged and leaves the question open.
 */
export function useDeleteFlow({ snack, file, session, reload }: DeleteFlowOptions) {
  const busy = useBusy();

  const ask = ({ question, send, action, activity }: DeleteRequest) =>
    snack.confirm(question, () => {
      if (!session) return;
      void busy.run(async () => {
        try {
          const reply = await send();
          const done = same(reply.status, 1);
          if (done) logMemberAction(session, activity);
          snack.show(text(reply.message), done ? 'success' : 'danger');
        } catch (error) {
          _errorLog(file, session.c_id, error, action);
          return;
        }
        void reload();
      });
    });

  return { ask, loading: busy.loading };
}
