/*
 * Registers the demo API's team routes: listing an account's members, adding one, listing the
 * menus and saving the menu rights a member gets. The save route writes into the object that
 * memberRights() returns, and the listing route reads from there, so both must build the same key
 * from parent id and member id. Failures are told by a status and message in the JSON body, not by
 * an HTTP error code.
 */
import type { Hono } from 'hono';

import { account, findSupplier, suppliers } from '../accounts';
import { readForm } from '../form';
import { newId } from '../store';
import { memberRights, MENUS } from './auth';

/**
 * Drops all but the digits and keeps the last ten, so "+91-9876543210" and "9876543210" compare
 * equal; a missing number gives an empty string.
 */
const lastTen = (phone: string | undefined) => (phone ?? '').replace(/\D/g, '').slice(-10);
/**
 * An account can have several parents, joined by commas. Empty pieces are dropped, so an empty
 * parent id matches no member.
 */
const parentsOf = (parent_id: string) => parent_id.split(',').filter(Boolean);

export function registerTeam(app: Hono) {
  // Each member with the menu ids that this account granted.
  app.post('/sub_customers/:id', (c) => {
    const id = c.req.param('id');
    const rights = memberRights();
    return c.json(
      suppliers()
        .filter((s) => parentsOf(s.parent_id).includes(id))
        .map((s) => ({ ...s, menu_access: rights[`${id}:${s.c_id}`] ?? '' })),
    );
  });

  app.post('/add_supplier/:id', async (c) => {
    const id = c.req.param('id');
    const form = await readForm(c);
    const full_name = (form.get('full_name') ?? '').trim();
    const phone = lastTen(form.get('phone'));
    if (!findSupplier(id)) return c.json({ status: 0, message: 'User Not Found' });
    if (!full_name || !phone) return c.json({ status: 0, message: 'Name And Phone Required' });
    // Stored and entered numbers both go through lastTen, so a different prefix or spacing still
    // finds the existing account, which is returned instead of adding a second one.
    const user = suppliers().find((s) => lastTen(s.phone_no) === phone);
    if (user) {
      return c.json({
        status: 2,
        message: `${user.name} already has an account. Add them to your team?`,
        user,
      });
    }
    suppliers().push(
      account({
        c_id: newId(),
        name: full_name,
        email: form.get('email') ?? '',
        phone_no: phone,
        parent_id: id,
      }),
    );
    return c.json({ status: 1, message: 'User Added Successfully' });
  });

  app.get('/menu_access', (c) =>
    c.json(MENUS.map(({ menu_id, menu_title }) => ({ menu_id, menu_title }))),
  );

  app.post('/save_menu_rights/:id', async (c) => {
    const form = await readForm(c);
    const parent = form.get('parent_id') ?? '';
    const member = findSupplier(c.req.param('id'));
    if (!member || !parentsOf(member.parent_id).includes(parent)) {
      return c.json({ status: 0, message: 'Not A Member Of This Account' });
    }
    memberRights()[`${parent}:${member.c_id}`] = form.get('rights') ?? '';
    return c.json({ status: 1, message: 'Rights Saved' });
  });
}
