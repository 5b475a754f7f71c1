/*
 * Checks the account requests by the form fields that reach a fake server, and the sessions built
 * for working in one's own or another account. The session cases compare whole objects, so a
 * leftover flag would fail them.
 */
import { fakeServer } from '../../test/fakeServer';
import { accountSession, ownSession, supplier_resend_otp, update_supplier } from './account';
import type { SessionRecord } from './records';

describe('account requests', () => {
  it('update_supplier sends the given fields as text in their order', async () => {
    const server = fakeServer({
      'POST update_supplier/5': { status: 1, message: 'Profile Updated Successfully' },
    });
    // The number 4 is sent as '4', and the empty name is sent, not left out, so a field can be
    // cleared.
    const reply = await update_supplier(5, { permission_agree: '1', delivery_days: 4, name: '' });
    expect(reply.status).toBe(1);
    expect(server.requests[0].fields).toEqual([
      ['permission_agree', '1'],
      ['delivery_days', '4'],
      ['name', ''],
    ]);
  });

  it.each([
    [
      'with',
      'IN',
      [
        ['phone', '+919123456780'],
        ['country_code', 'IN'],
      ],
    ],
    ['without', undefined, [['phone', '+919123456780']]],
  ])('supplier_resend_otp %s a country carries no code', async (_n, country, fields) => {
    const server = fakeServer({ 'POST supplier_resend_otp/9': { status: 1 } });
    await supplier_resend_otp('9', '+919123456780', country);
    expect(server.requests[0].fields).toEqual(fields);
  });
});

describe('sessions for an account', () => {
  const ravi = { c_id: '9', name: 'Ravi Kumar' };

  it('own account: every menu, no one behind it, no flags of an earlier session', () => {
    expect(
      ownSession({ ...ravi, welcome_msg: 1, contact_everytime: true } as SessionRecord),
    ).toEqual({
      ...ravi,
      menu_access: 'all',
      child_user: null,
    });
  });

  it('another account: its granted rows as they arrived, the person behind it', async () => {
    const rows = [{ menu_id: '4', menu_navigation: 'Stock', extra: 'kept' }];
    const server = fakeServer({ 'POST menu_rights/9': rows });
    const mehta = { c_id: 12, name: 'Mehta Wholesale' };
    // The path carries the person's id 9 and the field the account's id 12; swapping them would
    // ask for the wrong rights.
    expect(await accountSession(mehta, ravi)).toEqual({
      ...mehta,
      menu_access: rows,
      child_user: ravi,
    });
    expect(server.requests[0].fields).toEqual([['parent_id', '12']]);
    // "12" and 12 name the same account: no rights are asked for it.
    expect(await accountSession({ c_id: '9' }, { c_id: 9 })).toMatchObject({ menu_access: 'all' });
    // The count is still 1 from the first call, which proves the own account is settled without
    // the server.
    expect(server.requests).toHaveLength(1);
  });
});
