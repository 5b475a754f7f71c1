/*
 * Checks the contact helpers as plain functions, without a screen or a server. Clients are matched
 * to phone numbers, contacts become rows that can be searched, and settings become the invitation
 * text and its WhatsApp address.
 */
import type { CustomerRecord } from '../services';
import { contactRows, invitation, matchClients, searchContacts, whatsappLink } from './contacts';

/**
 * The table's own-number case writes it as "+91 98765-43210", so the exclusion has to hold after
 * formatting, not on the raw text.
 */
const OWN = '9876543210';

describe('matchClients', () => {
  // Without a status the client counts as not approved, which leaves the number alone to decide in
  // the table below.
  const client = (u_id: string, phone_no: string | undefined, status?: string): CustomerRecord => ({
    u_id,
    name: `Client ${u_id}`,
    phone_no,
    status,
  });

  it.each([
    ['ten digits and a contact with a leading 0', '9822011111', '09822011111', true],
    ['ten digits and a contact with the country code', '9822011111', '+91 98220-11111', true],
    ['ten digits and "+91 98765-43210"', '9876543219', '+91 98765-43219', true],
    ['a number written with blanks on the client', '98220 11111', '9822011111', true],
    ['another number', '9822011111', '9822011112', false],
    ["the account's own number", OWN, '+91 98765-43210', false],
    ['a contact number without digits', '9822011111', '---', false],
  ])('%s: listed %s', (_case, phone, contactNumber, listed) => {
    const found = matchClients(
      [client('1', phone)],
      [{ firstName: 'A', numbers: [contactNumber] }],
      OWN,
    );
    expect(found.length === 1).toBe(listed);
  });

  // Client 2 has a known number but is approved, and 3 and 4 have no number. Client 5 matches the
  // second number of the first contact, and client 1 comes first although its number stands in a
  // later contact.
  it('drops approved and number-less clients, keeps reply order and any contact number', () => {
    const clients = [
      client('1', '9822022222', 'received'),
      client('2', '9822011111', 'approved'),
      client('3', undefined),
      client('4', ''),
      client('5', '9822011111'),
      client('6', '9822033333', 'requested'),
    ];
    const contacts = [
      { firstName: 'Kiran', numbers: ['9999999999', '9822011111'] },
      { firstName: '', numbers: ['+919822022222', '9822033333'] },
    ];
    expect(matchClients(clients, contacts, OWN).map((row) => row.u_id)).toEqual(['1', '5', '6']);
  });
});

describe('contactRows', () => {
  it('shows the trimmed first name and the first number cleaned, and skips empty contacts', () => {
    // Only the first number of a contact counts, so "9000000000" appears nowhere. The last entry
    // has neither name nor number and gives no row.
    const rows = contactRows([
      { firstName: '  Kiran ', numbers: [' +91 98220-11111 ', '9000000000'] },
      { firstName: '', numbers: ['98220  333 33'] },
      { firstName: 'Only Name', numbers: [] },
      { firstName: '', numbers: [] },
    ]);
    expect(rows.map(({ name, number }) => [name, number])).toEqual([
      ['Kiran', '+919822011111'],
      ['', '9822033333'],
      ['Only Name', ''],
    ]);
  });

  it.each([
    ['98220', ['Kiran']],
    ['+91', ['Kiran']],
    ['kir', ['Kiran']],
    ['(', ['Plus (Main)']],
    ['', ['Kiran', '', 'Only Name', 'Plus (Main)']],
  ])('the search %j keeps the contacts with a name and a number holding it', (query, names) => {
    // "98220" also occurs in "9822099999", yet that row drops out for want of a name. An empty
    // query skips these checks and returns all four rows.
    const rows = contactRows([
      { firstName: 'Kiran', numbers: ['+91 98220-11111'] },
      { firstName: '', numbers: ['9822099999'] },
      { firstName: 'Only Name', numbers: [] },
      { firstName: 'Plus (Main)', numbers: ['7000'] },
    ]);
    expect(searchContacts(rows, query).map((row) => row.name)).toEqual(names);
  });
});

describe('the invitation', () => {
  const LINKS = ['https://a.test/android', 'https://a.test/ios'];

  // A string pattern in `replace` changes the first occurrence only, so the second placeholder
  // stays.
  it.each([
    ['Hi from {user_name}', 'Hi from Asha Traders https://a.test/android https://a.test/ios'],
    [
      '{user_name} and {user_name}',
      'Asha Traders and {user_name} https://a.test/android https://a.test/ios',
    ],
    ['No name here', 'No name here https://a.test/android https://a.test/ios'],
  ])('%j becomes %j', (message, sent) => {
    expect(invitation([message, ...LINKS], 'Asha Traders')).toBe(sent);
  });

  // As a plain replacement string, "$&" would insert the matched text and give "From {user_name}
  // Co"; the replacer function prevents that. The empty setting is dropped before joining, so no
  // double blank appears.
  it('leaves a missing setting out and takes a name with "$" as it stands', () => {
    expect(invitation(['From {user_name}', '', LINKS[1]], '$& Co')).toBe(
      'From $& Co https://a.test/ios',
    );
  });

  // Left unencoded, the "&" in the message would end the text parameter early.
  it('encodes the text and the number of the WhatsApp address', () => {
    expect(whatsappLink('Hi & join: https://a.test/?x=1', '+919822011111')).toBe(
      'whatsapp://send?text=Hi%20%26%20join%3A%20https%3A%2F%2Fa.test%2F%3Fx%3D1&phone=%2B919822011111',
    );
  });
});
