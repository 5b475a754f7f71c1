import { Contact, ContactField, requestPermissionsAsync } from 'expo-contacts';

import type { PhoneContact } from './contacts.types';

export type { PhoneContact } from './contacts.types';

/** Asks for the contacts; true once they may be read. */
export async function askContactsAccess(): Promise<boolean> {
  const { granted } = await requestPermissionsAsync();
  return granted;
}

/** Every contact with its first name and phone numbers. */
export async function readContacts(): Promise<PhoneContact[]> {
  const rows = await Contact.getAllDetails([ContactField.GIVEN_NAME, ContactField.PHONES]);
  return rows.map((row) => ({
    firstName: row.givenName ?? '',
    numbers: (row.phones ?? []).flatMap((phone) => (phone.number ? [phone.number] : [])),
  }));
}
