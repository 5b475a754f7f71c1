import { useState } from 'react';

import { useChosenClient } from '../components/ClientBand';
import { useSnackbar } from '../components/Snackbar';
import { useScreenData } from '../components/useScreenData';
import { useSend } from '../components/useSend';
import { getJoinedCustomers } from '../customers/api';
import { hasOrders } from '../products/availability';
import { searchProducts } from '../products/search';
import { text } from '../services';
import type { CustomerRecord, ProductRecord } from '../services';
import { getPriceList, updatePrice } from './api';

export const HAS_ORDERS_QUESTION =
  'This Product Have Orders You really Want to change price for this. it will change order price also. are you sure want to do this?';

export type PriceFilter = 'All' | 'General' | 'Custom Price';

/** The loaded rows whose client price is set ("Custom Price") or not ("General"). */
export function filterPrices(rows: ProductRecord[], filter: PriceFilter): ProductRecord[] {
  if (filter === 'All') return rows;
  const custom = (row: ProductRecord) => row.c_price !== null && row.c_price !== undefined;
  return rows.filter((row) => (filter === 'Custom Price') === custom(row));
}

/** What narrows the shown rows; a search and a filter each start from the whole list. */
type Narrow = { search: string } | { filter: PriceFilter };

/** The prices loaded, with the client they were loaded for ('' for the general prices). */
interface Prices {
  client: string;
  rows: ProductRecord[];
}

const NO_ROWS: ProductRecord[] = [];

/**
 * The logic of both price lists: the general one, or with `custom` one joined client's prices,
 * the client kept across reloads. A field saves when it loses focus with text in it.
 */
export function usePriceList(custom: boolean) {
  const file = custom ? 'price_list/index' : 'price_list/general_price_list';
  const snack = useSnackbar();

  // null until the clients were read once: the prices wait for them.
  const clientsData = useScreenData<CustomerRecord[] | null>({
    file,
    action: 'get customers',
    load: (session) => getJoinedCustomers(session.c_id),
    initial: null,
    enabled: custom,
    push: true,
  });
  const customers = clientsData.data ?? [];
  // "None" chooses no client: the general prices show and nothing can be saved.
  const { chosen, id: clientId, choose } = useChosenClient(customers);
  const client = custom ? clientId : '';

  const prices = useScreenData<Prices>({
    file,
    action: custom ? 'get prices' : 'get price list',
    load: async (session) => ({
      client,
      rows: await getPriceList(session.c_id, client === '' ? 0 : client),
    }),
    initial: { client: '', rows: NO_ROWS },
    deps: [client],
    enabled: !custom || clientsData.data !== null,
    push: true,
  });
  // A reply for a client no longer chosen is not shown.
  const all = prices.data.client === client ? prices.data.rows : NO_ROWS;

  // Typed prices and the narrowing last until the next load.
  const [typed, setTyped] = useState<{ rows: ProductRecord[]; prices: Map<string, string> }>({
    rows: all,
    prices: new Map(),
  });
  const [narrow, setNarrow] = useState<{ rows: ProductRecord[]; by: Narrow; query: string }>({
    rows: all,
    by: { search: '' },
    query: '',
  });
  const typedPrices = typed.rows === all ? typed.prices : undefined;
  const now = narrow.rows === all ? narrow : { rows: all, by: { search: '' }, query: '' };

  const own = (row: ProductRecord) => (custom ? row.c_price : row.p_price);
  const priceOf = (row: ProductRecord) => typedPrices?.get(text(row.p_id)) ?? text(own(row));
  const shown =
    'search' in now.by ? searchProducts(all, now.by.search) : filterPrices(all, now.by.filter);

  const onSearch = (query: string) => setNarrow({ rows: all, by: { search: query }, query });
  const filter = (by: PriceFilter) =>
    setNarrow({ rows: all, by: { filter: by }, query: now.query });

  const onChange = (row: ProductRecord, value: string) =>
    setTyped((was) => {
      const next = new Map(was.rows === all ? was.prices : undefined);
      next.set(text(row.p_id), value);
      return { rows: all, prices: next };
    });

  const canSave = !custom || clientId !== '';

  const send = useSend({ file, session: prices.session, snack });

  /** Saves the row's price as it stands, changed or not; an empty field sends nothing. */
  const save = (row: ProductRecord) => {
    const price = priceOf(row);
    if (price === '' || !canSave) return;
    const name = text(chosen?.name);
    const spec = {
      action: 'update Price',
      request: () => updatePrice(row.p_id, custom ? clientId : null, price),
      activity: custom
        ? ` Update Price For Customer ${name} On Product ${text(row.p_title)}`
        : ` Update Price For ${text(row.p_title)}`,
    };
    if (hasOrders(row)) send.confirm(HAS_ORDERS_QUESTION, spec);
    // Each field saves as it loses focus, so one under way must not drop the next field's.
    else void send.run({ ...spec, guard: false });
  };

  const reload = () => {
    if (custom) void clientsData.reload();
    void prices.reload();
  };

  return {
    snack,
    loading: clientsData.loading || prices.loading,
    customers,
    chosen,
    choose,
    all,
    shown,
    query: now.query,
    onSearch,
    filter,
    priceOf,
    onChange,
    save,
    canSave,
    reload,
  };
}
