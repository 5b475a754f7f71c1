import { isRecord, list } from '../services';
import type { ActivityLogRecord, SessionRecord } from '../services';
import { send } from '../services/http';

export { delete_all_logs } from '../services';

/** The account's activity log in the server's order; none without a `data` list. */
export async function getLogs(user: SessionRecord): Promise<ActivityLogRecord[]> {
  const reply = await send('GET', `supplier_logs/${user.c_id}`);
  return isRecord(reply) ? list<ActivityLogRecord>(reply.data) : [];
}
