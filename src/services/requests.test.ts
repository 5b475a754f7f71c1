import { FAIL, fakeServer, HTML } from '../../test/fakeServer';
import type { FakeServer } from '../../test/fakeServer';
import { api_key } from '../config';
import type { SessionRecord } from './records';
import { _errorLog, getOrdersItemsAll, getUserFromDb, logMemberAction, subLog } from './index';
import * as services from './index';

let server: FakeServer;

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const session = { c_id: 7 } as SessionRecord;

describe('request functions', () => {
  it.each([
    ['getUserFromDb', () => services.getUserFromDb(9), 'GET', 'supplier/9'],
    ['getUserFromDb default', () => services.getUserFromDb(), 'GET', 'supplier/0'],
    ['_getCountries', () => services._getCountries(), 'GET', 'countries'],
    ['_getStates', () => services._getStates(101), 'GET', 'states/101'],
    ['_getCities', () => services._getCities(12), 'GET', 'cities/12'],
    [
      'get_notifications',
      () => services.get_notifications(session),
      'GET',
      'supplier_notifications/7',
    ],
    [
      'read_all',
      () => services.read_all_notifications(session),
      'GET',
      'supplier_notifications_readall/7',
    ],
    [
      'delete_all',
      () => services.delete_all_notifications(session),
      'GET',
      'supplier_notifications_deleteall/7',
    ],
    [
      'delete_all_logs',
      () => services.delete_all_logs(session),
      'GET',
      'supplier_logs_deleteall/7',
    ],
    ['getAllUnits', () => services.getAllUnits(7), 'GET', 'units/7'],
    [
      'getSettingValue',
      () => services.getSettingValue('about_us'),
      'GET',
      'general_settings/about_us',
    ],
  ])('%s sends %s %s with only the Authorization header', async (_n, call, method, path) => {
    server = fakeServer({ [`${method} ${path}`]: { status: 1, data: 'x' } });
    await expect(call()).resolves.toEqual({ status: 1, data: 'x' });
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
    await expect(getUserFromDb(3)).resolves.toEqual({ status: 0, message: 'No user' });
  });

  it.each([
    ['an HTML page', HTML, 'ParseError'],
    ['a lost connection', FAIL, 'NetworkError'],
  ])('fails on %s', async (_n, reply, name) => {
    server = fakeServer({ 'GET supplier/3': reply });
    await expect(getUserFromDb(3)).rejects.toMatchObject({ name });
  });
});

describe('getOrdersItemsAll', () => {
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

  it('never throw, even when the server is gone', async () => {
    server = fakeServer({ 'POST supplier_error_log': FAIL, 'POST supplier_log': HTML });
    expect(() => _errorLog('a/b', 1, 'x', 'y')).not.toThrow();
    expect(() => subLog(1, 2, 'z')).not.toThrow();
    await flush();
    expect(server.requests).toHaveLength(2);
  });

  it('write a member line only while the session has a child user', async () => {
    server = fakeServer();
    logMemberAction({ c_id: '5', child_user: null }, ' Accept 1 Orders');
    logMemberAction({ c_id: '5', child_user: { c_id: '9', name: 'Ravi' } }, ' Accept 1 Orders');
    await flush();
    expect(server.activityLogs()).toEqual([
      { parent_id: '5', sup_id: '9', log: 'Ravi Accept 1 Orders' },
    ]);
  });
});
