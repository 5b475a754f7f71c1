import { LOAD_FAILED_TEXT } from '../src/components/RecordList';
import { HTML } from './fakeServer';

/**
 * Replies of the wrong shape that every loading screen must survive: it shows its empty view or
 * its failure notice, never a crash. A screen adds the cases of its own fields (a number where a
 * text is expected) to these.
 */
export const BAD_REPLIES: [string, unknown][] = [
  ['a list holding null', [null]],
  ['a list of texts and lists', ['x', 1, [], true]],
  ['JSON null', null],
  ['a bare text', 'ok'],
  ['a record where a list is expected', { status: 1 }],
  ['HTML instead of JSON', HTML],
];

/** What a list shows when its first load failed, in place of its empty text. */
export const NOT_LOADED = LOAD_FAILED_TEXT;

/** A list's text after a bad reply: a page instead of JSON fails the load, others read as empty. */
export const emptyOrNotLoaded = (reply: unknown, empty: string) =>
  reply === HTML ? NOT_LOADED : empty;
