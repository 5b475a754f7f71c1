import { errorText, field, post } from './http';
import type { Loose, SessionRecord } from './records';

// Both logs are fire-and-forget: callers never await them and they never throw.

export function _errorLog(
  file_path = '',
  sup_id: Loose = 0,
  error: unknown = '',
  action = '',
): void {
  try {
    post('supplier_error_log', [
      field('file_path', file_path),
      field('sup_id', sup_id ?? 0),
      field('error', typeof error === 'string' ? error : errorText(error)),
      field('action', action),
    ]).catch(() => undefined);
  } catch {
    // a log that cannot even be built is dropped
  }
}

export function subLog(parent_id: Loose = 0, sup_id: Loose = 0, log = ''): void {
  try {
    post('supplier_log', [
      field('parent_id', parent_id ?? 0),
      field('sup_id', sup_id ?? 0),
      field('log', log),
    ]).catch(() => undefined);
  } catch {
    // dropped like its failure
  }
}

/**
 * Writes one line to the employer's activity log when a team member works in another account.
 * Call it only after the server accepted the change; `action` starts with a blank.
 */
export function logMemberAction(session: SessionRecord | null | undefined, action: string): void {
  const member = session?.child_user;
  if (!session || !member) return;
  subLog(session.c_id, member.c_id, `${member.name ?? ''}${action}`);
}
