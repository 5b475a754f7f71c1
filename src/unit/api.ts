import { sort_by_key } from '../config';
import { field, getAllUnits } from '../services';
import { sendRecord } from '../services/http';
import type { Loose, UnitRecord } from '../services';

/** The units the account may use, by name; the sort helper takes plain rows, so each is copied. */
export async function getUnitsByName(c_id: Loose): Promise<UnitRecord[]> {
  const units = await getAllUnits(c_id);
  return sort_by_key(
    units.map((unit) => ({ ...unit })),
    'unit_name',
  );
}

export interface UnitForm {
  unit_name: string;
  u_description: string;
}

/** Adds a unit to the account `c_id`, or saves the unit `edited`. */
export const saveUnit = (c_id: Loose, form: UnitForm, edited?: UnitRecord) =>
  sendRecord('POST', `${edited ? 'unit_upd' : 'unit'}/${c_id}`, [
    field('unit_name', form.unit_name),
    field('u_description', form.u_description),
    ...(edited ? [field('u_id', edited.u_id)] : []),
  ]);

export const deleteUnit = (u_id: Loose) => sendRecord('DELETE', `unit/${u_id}`);
