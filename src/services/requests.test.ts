/*
 * Runs the request functions against a fake server that answers by method and path and records
 * what it was sent. The cases follow a call from its path and header through the decoding of its
 * reply to the ways it can fail: lost connection, time limit, unreadable reply, unbuildable form.
 * The last blocks cover the order-items form and the two logs, which return nothing to await.
 * Tests share the `server` variable and assign it anew before using it; two tests work on the
 * transport directly instead.
 */
import { FAIL, fakeServer, HTML, seq } from '../../test/fakeServer';
import type { FakeServer } from '../../test/fakeServer';
import { api_key } from '../config';
import type { SessionRecord } from './records';
import { post, setTransport } from './http';
import {
  _errorLog,
  getOrdersItemsAll,
  getUserFromDb,
  logMemberAction,
  subLog,
  TIME_LIMIT_MS,
} from './index';
import * as services from './index';

let server: FakeServer;

/**
 * Waits one turn of the timer queue, so promise callbacks already queued run first. It needs real
 * timers: under a fake clock it would not resolve until the clock was advanced.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const session = { c_id: 7 } as SessionRecord;

describe('request functions', () => {
  const notices = { status: 1, data: [{ log_text: 'a' }, null] };
  it.each([
    ['getUserFromDb', () => services.getUserFromDb(9), 'GET', 'supplier/9', { status: 1 }],
    ['getUserFromDb default', () => services.getUserFromDb(), 'GET', 'supplier/0', { status: 1 }],
    [
      '_getCountries',
      () => services._getCountries(),
      'GET',
      'countries',
      [{ id: 1, name: 'India' }],
    ],
    ['_getStates', () => services._getStates(101), 'GET', 'states/101', [{ id: 2, name: 'Goa' }]],
    ['_getCities', () => services._getCities(12), 'GET', 'cities/12', [{ id: 3, name: 'Panaji' }]],
    [
      'get_notifications',
      () => services.get_notifications(session),
      'GET',
      'supplier_notifications/7',
      notices,
    ],
    [
      'read_all',
      () => services.read_all_notifications(session),
      'GET',
      'supplier_notifications_readall/7',
      { status: 1 },
    ],
    [
      'delete_all',
      () => services.delete_all_notifications(session),
      'GET',
      'supplier_notifications_deleteall/7',
      { status: 1 },
    ],
    [
      'delete_all_logs',
      () => services.delete_all_logs(session),
      'GET',
      'supplier_logs_deleteall/7',
      { status: 1 },
    ],
    ['getAllUnits', () => services.getAllUnits(7), 'GET', 'units/7', [{ u_id: 1 }]],
    [
      'getSettingValue',
      () => services.getSettingValue('about_us'),
      'GET',
      'general_settings/about_us',
      { status: 1, data: 'x' },
    ],
  ])('%s sends %s %s with only the Authorization header', async (_n, call, method, path, reply) => {
    server = fakeServer({ [`${method} ${path}`]: reply });
    // Being truthy is a weak check, as an empty list passes too; the decoded shapes are pinned in
    // the next block.
    await expect(call()).resolves.toBeTruthy();
    // Comparing the whole array also proves that the call sent exactly one request.
    expect(server.requests).toEqual([
      expect.objectContaining({
        method,
        path,
        hasBody: false,
        headers: { Authorization: api_key },
      }),
    ]);
  });

  it('hands back a refusal as a reply, not a failure', async () => {
    server = fakeServer({ 'GET supplier/3': { status: 0, message: 'No user' } });
    // The reply has no `user`, so `asAccount` receives undefined and gives null, while the spread
    // keeps the status and message.
    await expect(getUserFromDb(3)).resolves.toEqual({ status: 0, message: 'No user', user: null });
  });

  // The two failures arise at different steps: the page arrives but `JSON.parse` refuses it,
  // whereas the lost connection rejects in the transport and `send` wraps it as a transport
  // failure.
  it.each([
    ['an HTML page', HTML, 'ParseError'],
    ['a lost connection', FAIL, 'NetworkError'],
  ])('fails on %s', async (_n, reply, name) => {
    server = fakeServer({ 'GET supplier/3': reply });
    await expect(getUserFromDb(3)).rejects.toMatchObject({ name });
  });
});

describe('decoded replies', () => {
  it.each([
    ['a list holding null and non-records', [null, 'x', 3, [], { id: 1, name: 'India' }]],
    ['a record instead of a list', { status: 0 }],
    ['JSON null', null],
  ])('a bare list keeps only its records: %s', async (_n, reply) => {
    server = fakeServer({ 'GET countries': reply });
    const rows = await services._getCountries();
    // Of the five items in the first case just the last survives; the nested `[]` drops as well,
    // because `isRecord` refuses lists.
    expect(rows).toEqual(Array.isArray(reply) ? [{ id: 1, name: 'India' }] : []);
  });

  it.each([
    ['JSON null', null],
    ['a list', [{ status: 1 }]],
    ['a text', 'done'],
  ])('a reply that must be a record fails when it is %s', async (_n, reply) => {
    server = fakeServer({ 'GET supplier_logs_deleteall/7': reply });
    // These replies are valid JSON, yet `record` throws the same 'parse' kind as unreadable text,
    // so callers see one error name for both.
    await expect(services.delete_all_logs(session)).rejects.toMatchObject({
      name: 'ParseError',
    });
  });

  // The first two are refused for not being records, the last two for their id: a missing one is
  // neither text nor number, and the empty text is ruled out by itself.
  it.each([
    ['a list', [{ c_id: 5 }]],
    ['a text', 'oops'],
    ['a record without an id', { name: 'Asha' }],
    ['a record with an empty id', { c_id: '' }],
  ])('an account is named only by a record with an id, not by %s', async (_n, user) => {
    server = fakeServer({ 'GET supplier/5': { status: 1, user } });
    await expect(getUserFromDb(5)).resolves.toMatchObject({ status: 1, user: null });
  });

  it('a notices reply without a list holds no rows, and null rows drop', async () => {
    server = fakeServer({
      'GET supplier_notifications/7': seq(
        { status: 1, data: 'none' },
        { status: 1, data: [null, { log_text: 'a' }] },
      ),
    });
    await expect(services.get_notifications(session)).resolves.toMatchObject({ data: null });
    await expect(services.get_notifications(session)).resolves.toMatchObject({
      data: [{ log_text: 'a' }],
    });
  });
});

describe('the time limit', () => {
  // Without this the fake clock would stay on for later tests, and those that await `flush` would
  // hang.
  afterEach(() => jest.useRealTimers());

  it('fails a request whose reply never comes after 30 s, as a lost connection', async () => {
    // The fake clock must be in place before the call, since `withinTimeLimit` sets its timer as
    // soon as the request starts.
    jest.useFakeTimers();
    server = fakeServer({ 'GET supplier/3': { status: 1 } });
    server.hold();
    const reply = getUserFromDb(3);
    const settled = jest.fn();
    // Attached before the clock moves, this handler keeps the rejection from counting as unhandled
    // and shows when it happens: not yet at 29,999 ms, but at 30,000.
    reply.catch(settled);
    await jest.advanceTimersByTimeAsync(TIME_LIMIT_MS - 1);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(reply).rejects.toMatchObject({ name: 'NetworkError', kind: 'transport' });
    server.release();
  });

  it('aborts the request itself at 30 s, so a hung connection is freed', async () => {
    jest.useFakeTimers();
    const signals: AbortSignal[] = [];
    setTransport((request) => {
      // `send` builds the request without a signal; `withinTimeLimit` adds it to the copy that it
      // hands to the transport.
      if (request.signal) signals.push(request.signal);
      // A promise that never settles leaves the timer as the one thing that can end the request.
      return new Promise(() => undefined);
    });
    const reply = getUserFromDb(3);
    reply.catch(() => undefined);
    await jest.advanceTimersByTimeAsync(TIME_LIMIT_MS - 1);
    expect(signals).toHaveLength(1);
    expect(signals[0].aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(signals[0].aborted).toBe(true);
    await expect(reply).rejects.toMatchObject({ kind: 'transport' });
    setTransport(null);
  });

  it('a reply within the limit leaves no timer behind', async () => {
    jest.useFakeTimers();
    server = fakeServer({ 'GET supplier/3': { status: 1 } });
    await getUserFromDb(3);
    // `withinTimeLimit` clears its timer when the answer arrives; otherwise one would still be
    // pending here.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('a form that cannot be built', () => {
  it('fails as a build fault', async () => {
    // The form is built inside the network transport, so that one has to be installed for this
    // fault to occur.
    setTransport(null);
    const original = global.fetch;
    // Were the request sent after all, this error would surface as a NetworkError and the name
    // check below would fail.
    global.fetch = jest.fn(async () => {
      throw new Error('must not be sent');
    }) as typeof fetch;
    const broken = {
      name: 'x',
      // `toFormData` first tests `'value' in f`, which does not run the getter; reading `f.value`
      // for the append does, and that throw becomes the 'build' failure.
      get value(): string {
        throw new Error('no value');
      },
    };
    try {
      await expect(post('p', [broken])).rejects.toMatchObject({ name: 'BuildError' });
      expect(global.fetch).not.toHaveBeenCalled();
    } finally {
      // Put back in `finally`, so that a failed expectation does not leave the mock in place for
      // later tests.
      global.fetch = original;
    }
  });
});

describe('getOrdersItemsAll', () => {
  // Columns are the arguments (id, client, filter), whether a body is sent, and the expected name
  // and value pairs; a client given as the number 12 is expected as the text '12'.
  it.each([
    ['no client and no filter: no body', [0, 0, ''], false, []],
    ['client as text', [5, '12', ''], true, [['cust_id', '12']]],
    ['filter alone', [5, 0, 'pending'], true, [['filter', 'pending']]],
    [
      'both, in order',
      [5, 12, 'accepted'],
      true,
      [
        ['cust_id', '12'],
        ['filter', 'accepted'],
      ],
    ],
  ])('%s', async (_n, args, hasBody, fields) => {
    const [id, cust, filter] = args as [number, number | string, string];
    server = fakeServer({ [`POST supplier_order/${id}`]: [{ order_id: '1' }] });
    await expect(getOrdersItemsAll(id, cust, filter)).resolves.toEqual([{ order_id: '1' }]);
    expect(server.requests[0]).toMatchObject({ method: 'POST', hasBody, fields });
  });
});

describe('logs', () => {
  it('send their fields in order, with defaults when called bare', async () => {
    server = fakeServer();
    _errorLog();
    subLog();
    _errorLog('orders/order_index', 5, new TypeError('Network request failed'), 'accept order');
    subLog(5, 9, 'Ravi Accept 2 Orders');
    await flush();
    // Numbers arrive as text because `field` converts them, and an Error becomes its name and
    // message. The bare call sends an empty error, as a string is passed on unchanged.
    expect(server.requests.map((r) => [r.path, r.fields])).toEqual([
      [
        'supplier_error_log',
        [
          ['file_path', ''],
          ['sup_id', '0'],
          ['error', ''],
          ['action', ''],
        ],
      ],
      [
        'supplier_log',
        [
          ['parent_id', '0'],
          ['sup_id', '0'],
          ['log', ''],
        ],
      ],
      [
        'supplier_error_log',
        [
          ['file_path', 'orders/order_index'],
          ['sup_id', '5'],
          ['error', 'TypeError: Network request failed'],
          ['action', 'accept order'],
        ],
      ],
      [
        'supplier_log',
        [
          ['parent_id', '5'],
          ['sup_id', '9'],
          ['log', 'Ravi Accept 2 Orders'],
        ],
      ],
    ]);
  });

  it('never throw nor reject, even when the server is gone', async () => {
    // One log loses its connection and the other gets a reply that is not JSON, so both ways for
    // `post` to reject are covered.
    server = fakeServer({ 'POST supplier_error_log': FAIL, 'POST supplier_log': HTML });
    const rejected = jest.fn();
    // `not.toThrow` sees just the synchronous part of a log call; a rejection that nobody handles
    // would show up later, through this event.
    process.on('unhandledRejection', rejected);
    try {
      expect(() => _errorLog('a/b', 1, 'x', 'y')).not.toThrow();
      expect(() => subLog(1, 2, 'z')).not.toThrow();
      await flush();
      await flush();
    } finally {
      process.off('unhandledRejection', rejected);
    }
    expect(server.requests).toHaveLength(2);
    expect(rejected).not.toHaveBeenCalled();
  });

  it('write a member line only while the session has a child user', async () => {
    server = fakeServer();
    // A null child user returns before anything is sent, so the single line expected below comes
    // from the second call: the session's id as `parent_id`, the member's as `sup_id`, and the
    // name joined straight to an action that brings its own blank.
    logMemberAction({ c_id: '5', child_user: null }, ' Accept 1 Orders');
    logMemberAction({ c_id: '5', child_user: { c_id: '9', name: 'Ravi' } }, ' Accept 1 Orders');
    await flush();
    expect(server.activityLogs()).toEqual([
      { parent_id: '5', sup_id: '9', log: 'Ravi Accept 1 Orders' },
    ]);
  });
});
