import { phoneInputFormat } from '../config/utils';
import type { PhoneContact } from '../platform/contacts';
import { same, text } from '../services';
import type { CustomerRecord, Loose } from '../services';

/** What ignores case and is matched as plain text, never as a pattern. */
const holds = (value: string, query: string) => value.toLowerCase().includes(query.toLowerCase());

/** The clients that the search leaves: a number and a name, one of them holding the text. */
export function searchCustomers(rows: CustomerRecord[], query: string): CustomerRecord[] {
  if (query === '') return rows;
  return rows.filter((row) => {
    const phone = text(row.phone_no);
    const name = text(row.name);
    if (!phone || !name) return false;
    return holds(phone, query) || holds(name, query);
  });
}

/**
 * The clients found among the contacts, in reply order: not yet approved, with a number that
 * one of the contacts' numbers gives after formatting, and never the account's own number.
 */
export function matchClients(
  clients: CustomerRecord[],
  contacts: PhoneContact[],
  ownPhone: Loose,
): CustomerRecord[] {
  const known = new Set(
    contacts.flatMap((contact) => contact.numbers.map(phoneInputFormat)).filter(Boolean),
  );
  const own = phoneInputFormat(text(ownPhone));
  return clients.filter((client) => {
    if (same(client.status, 'approved') || !text(client.phone_no)) return false;
    const phone = phoneInputFormat(text(client.phone_no));
    return known.has(phone) && phone !== own;
  });
}

/** A contact as its row shows it: the trimmed first name and the first number, cleaned. */
export interface ContactRow {
  key: string;
  name: string;
  /** Without "-" and blanks: what the SMS and WhatsApp invitations go to. */
  number: string;
  /** The first number as stored, for the search. */
  stored: string;
}

/** The rows of the contacts that have a first name or a number, in their order. */
export function contactRows(contacts: PhoneContact[]): ContactRow[] {
  return contacts.flatMap((contact, index) => {
    const stored = contact.numbers[0] ?? '';
    if (!contact.firstName && !stored) return [];
    return [
      {
        key: String(index),
        name: contact.firstName.trim(),
        number: stored.trim().replace(/-|\s+/g, ''),
        stored,
      },
    ];
  });
}

/** The contacts that the search leaves: a first name and a number, one of them holding the text. */
export function searchContacts(rows: ContactRow[], query: string): ContactRow[] {
  if (query === '') return rows;
  return rows.filter(
    (row) => row.name && row.stored && (holds(row.stored, query) || holds(row.name, query)),
  );
}

/** The settings that make up the invitation, in their order. */
export const INVITE_SETTINGS = ['invite_message', 'customer_android_url', 'customer_ios_url'];

/**
 * The invitation sent for the account named `name`: the settings that the server holds, joined
 * by single blanks, its first "{user_name}" replaced by the name. A missing one is left out.
 */
export function invitation(parts: (string | undefined)[], name: Loose): string {
  return parts
    .filter((part) => part)
    .join(' ')
    .replace('{user_name}', () => text(name));
}

/** The WhatsApp address that sends `message` to `number`; both travel encoded. */
export const whatsappLink = (message: string, number: string) =>
  `whatsapp://send?text=${encodeURIComponent(message)}&phone=${encodeURIComponent(number)}`;
