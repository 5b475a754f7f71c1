import { isRecord } from '../services/decode';
import type { ServerReply, SessionRecord } from '../services/records';
import { HeaderButton } from './HeaderButton';
import type { Snack } from './Snackbar';
import { useSend } from './useSend';

export interface ClearAllOptions {
  /** The screen's source path, for the error log. */
  file: string;
  /** The step named in the error log when clearing fails. */
  action: string;
  /** The Yes/No question, such as "Are You Sure To Clear All Notifications". */
  question: string;
  session: SessionRecord | null | undefined;
  snack: Snack;
  /** Clears everything; any reply counts as done. */
  request: (session: SessionRecord) => Promise<unknown>;
  /** Loads the list again after the reply. */
  reload: () => unknown;
  /** False: no button (nothing to clear, or the person may not clear). */
  offered: boolean;
}

/**
 * A list's header button that clears it all: the Snackbar asks; "Yes" closes the question and
 * clears, once while a clearing is under way; after any reply the list loads again. A failure is
 * logged and reloads nothing.
 */
export function useClearAll({
  file,
  action,
  question,
  session,
  snack,
  request,
  reload,
  offered,
}: ClearAllOptions) {
  const send = useSend({ file, session, snack });

  const clearAll = () => {
    snack.hide();
    void send.run({
      action,
      request: async (user): Promise<ServerReply> => {
        const reply = await request(user);
        return isRecord(reply) ? reply : {};
      },
      message: false,
      onReply: () => void reload(),
    });
  };

  const button = offered ? (
    <HeaderButton icon="delete" label="delete" onPress={() => snack.confirm(question, clearAll)} />
  ) : undefined;

  return { button, loading: send.loading };
}
