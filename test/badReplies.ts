import { screen } from '@testing-library/react-native';

import { LOAD_FAILED_TEXT } from '../src/components/RecordList';
import { HTML } from './fakeServer';

/**
 * Replies of the wrong shape that every loading screen must survive: it shows its empty view or
 * its failure notice, never a crash. A screen adds the cases of its own fields (a number where a
 * text is expected) to these.
 */
/** 10,000 characters mixing right-to-left scripts, combining marks, emoji and zero-width marks. */
export const LONG_TEXT = 'שלום مرحبا e\u0301\u0316 👩🏽‍💻 \u200b\u200d\u2067x\u2069 '
  .repeat(400)
  .slice(0, 10_000);
/** Not valid UTF-16: a lone surrogate inside. */
export const BROKEN_TEXT = `a\uD800b ${LONG_TEXT.slice(0, 300)}`;

/** A record whose every field that screens show or build addresses from holds `value`. */
export const oddRecord = (value: string): Record<string, unknown> =>
  Object.fromEntries(
    [
      ...['p_title', 'p_description', 'cat_name', 'description', 'name', 'company_name'],
      ...['email', 'phone_no', 'unit_name', 'u_description', 'message', 'title', 'log_text'],
      ...['reason', 'address', 'profile', 'cat_image', 'com_title', 'com_description'],
      ...['to_name', 'content', 'comment', 'created', 'created_at', 'pcode'],
    ].map((key) => [key, value]),
  );

export const BAD_REPLIES: [string, unknown][] = [
  ['a list holding null', [null]],
  ['a list of texts and lists', ['x', 1, [], true]],
  ['JSON null', null],
  ['a bare text', 'ok'],
  ['a record where a list is expected', { status: 1 }],
  ['HTML instead of JSON', HTML],
  ['a row of long mixed texts', [{ ...oddRecord(LONG_TEXT), images: [LONG_TEXT] }]],
  [
    'a row of texts that are not valid UTF-16',
    [{ ...oddRecord(BROKEN_TEXT), images: [BROKEN_TEXT, `http://x/${BROKEN_TEXT}.jpg`] }],
  ],
];

/** What a list shows when its first load failed, in place of its empty text. */
export const NOT_LOADED = LOAD_FAILED_TEXT;

/** A list's text after a bad reply: a page instead of JSON fails the load, others read as empty. */
export const emptyOrNotLoaded = (reply: unknown, empty: string) =>
  reply === HTML ? NOT_LOADED : empty;

/** The text that fills every field of a reply's one odd row, or undefined for any other reply. */
export const oddText = (reply: unknown): string | undefined => {
  const row: unknown = Array.isArray(reply) && reply.length === 1 ? reply[0] : undefined;
  const value = (row as { p_title?: unknown } | null | undefined)?.p_title;
  return value === LONG_TEXT || value === BROKEN_TEXT ? value : undefined;
};

/** Whether a reply is the one row of long or broken texts, which screens show as a row. */
export const isOddRow = (reply: unknown): boolean => oddText(reply) !== undefined;

/** A list's text after a bad reply: the odd row's own text, or else its empty or failed text. */
export const shownAfter = (reply: unknown, empty: string): string =>
  oddText(reply) ?? emptyOrNotLoaded(reply, empty);

/**
 * What a list shows after a bad reply: the odd row, each of its texts held to a number of lines
 * so that the row cannot grow with them; for any other reply, the text `shown`.
 */
export function expectShownAfter(reply: unknown, shown: string) {
  const odd = oddText(reply);
  if (odd === undefined) {
    expect(screen.getByText(shown)).toBeTruthy();
    return;
  }
  const texts = screen.getAllByText(odd);
  expect(texts.map((t) => [t.props.testID, t.props.numberOfLines > 0])).toEqual(
    texts.map((t) => [t.props.testID, true]),
  );
}

/** The rows a list shows after a bad reply: the odd row as `row` draws it, or none. */
export const rowsAfter = <T>(reply: unknown, row: (odd: string) => T): T[] => {
  const odd = oddText(reply);
  return odd === undefined ? [] : [row(odd)];
};
