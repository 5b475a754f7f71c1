/*
 * Holds the supplier accounts that the demo API signs in, looks up and edits. The seed function
 * builds each row from shared defaults plus its own fields, and table keeps the rows under a name.
 * Callers get the live row from findSupplier and change it in place, so an edit by one route is
 * seen by the others.
 */
import { table } from './store';

export interface Supplier {
  c_id: string;
  name: string;
  email: string;
  phone_no: string;
  profile: string;
  company_profile: string;
  company_name: string;
  company_description: string;
  address: string;
  country: string;
  state: string;
  city: string;
  currency: string;
  gst_no: string;
  pan_no: string;
  parent_id: string;
  is_agree: string;
  permission_agree: string;
  email_verified: string;
  notification: string;
  delivery_days: string;
  product_privacy: string;
  catalog_privacy: string;
  /**
   * Lets routes write a field by the name that a form sends; the values are all strings, flags and
   * ids included.
   */
  [field: string]: string;
}

const base = {
  email: '',
  profile: '',
  company_profile: '',
  company_name: '',
  company_description: '',
  address: '',
  country: '101',
  state: '4008',
  city: '57588',
  currency: 'INR',
  gst_no: '',
  pan_no: '',
  parent_id: '',
  is_agree: '1',
  permission_agree: '1',
  email_verified: '0',
  notification: '1',
  delivery_days: '3',
  product_privacy: '1',
  catalog_privacy: '1',
};

/**
 * Later fields win over the defaults. The cast is needed because a Partial may lack c_id, name or
 * phone_no, so a caller must give those itself.
 */
export const account = (fields: Partial<Supplier>): Supplier =>
  ({ ...base, ...fields }) as Supplier;

/** The demo accounts: a holder, a team member who works for two employers, and a new one. */
export const DEMO = {
  holder: '5',
  member: '9',
  employer: '12',
  fresh: '21',
};

/**
 * The member's parent_id becomes "5,12", a comma-separated list of employer ids; the other
 * accounts keep it empty.
 */
export const suppliers = table<Supplier[]>('suppliers', () => [
  account({
    c_id: DEMO.holder,
    name: 'Asha Traders',
    email: 'asha@tradeloom.test',
    phone_no: '9876543210',
    company_name: 'Asha Traders Pvt. Ltd.',
    company_description: 'Wholesale spices and dry fruits',
    address: '14 Market Road, Pune',
    gst_no: '27AAPFU0939F1ZV',
    pan_no: 'AAPFU0939F',
  }),
  account({
    c_id: DEMO.member,
    name: 'Ravi Kumar',
    email: 'ravi@tradeloom.test',
    phone_no: '9123456780',
    parent_id: `${DEMO.holder},${DEMO.employer}`,
  }),
  account({
    c_id: DEMO.employer,
    name: 'Mehta Wholesale',
    email: 'orders@mehta.test',
    phone_no: '9988776655',
    company_name: 'Mehta Wholesale',
    delivery_days: '2',
  }),
  account({
    c_id: DEMO.fresh,
    name: 'Neha Foods',
    phone_no: '9000011111',
    is_agree: '0',
    permission_agree: '0',
  }),
]);

export const findSupplier = (id: string) => suppliers().find((s) => s.c_id === id);
