import type { PhoneContact } from './contacts.types';

export type { PhoneContact } from './contacts.types';

// The browser has no address book. A page may hand the app a few contacts before it loads
// (globalThis.__demoContacts, as the phone gives them); without them there are none.

interface DemoContact {
  firstName?: unknown;
  phoneNumbers?: { number?: unknown }[];
}

export async function askContactsAccess(): Promise<boolean> {
  return true;
}

export async function readContacts(): Promise<PhoneContact[]> {
  const given = (globalThis as { __demoContacts?: unknown }).__demoContacts;
  if (!Array.isArray(given)) return [];
  return given.map((row: DemoContact) => ({
    firstName: typeof row?.firstName === 'string' ? row.firstName : '',
    numbers: (Array.isArray(row?.phoneNumbers) ? row.phoneNumbers : []).flatMap((phone) =>
      typeof phone?.number === 'string' && phone.number ? [phone.number] : [],
    ),
  }));
}
