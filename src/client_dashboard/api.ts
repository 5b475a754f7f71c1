import { dashCounters } from '../services';
import type { Loose, ServerReply } from '../services';
import { get } from '../services/http';

export interface ClientCounters {
  total?: Loose;
  approved?: Loose;
  requested?: Loose;
  received?: Loose;
}

export interface ClientDashReply extends ServerReply {
  /** The counters; null when the reply holds none, so the ones shown stay. */
  data: ClientCounters | null;
}

/** Counters that are not a record count as none at all; no counters give null. */
export const getClientDashData = async (c_id: Loose): Promise<ClientDashReply> =>
  dashCounters<ClientCounters>(await get(`clients_dash_data/${c_id}`));
