import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import { same, text } from '../services';
import type { ComplaintMessageRecord, ComplaintRecord, Loose } from '../services';

dayjs.extend(utc);

/**
 * A server time as its own wall clock shows it: read as UTC and written back as UTC, so that no
 * zone of the phone shifts it (an hour or a day).
 */
export function wallClock(value: Loose, format: string): string {
  const shown = text(value).trim();
  if (!shown) return '';
  const time = dayjs.utc(shown);
  return time.isValid() ? time.format(format) : '';
}

/** A row of the thread: a message, or a day separator (`content_type` "date"). */
export interface ThreadRow extends ComplaintMessageRecord {
  /** The row's own key: the server's id, or the temporary key of a message being sent. */
  key: string;
  /** Set on a message sent from here until the server's record replaces it. */
  local?: 'sending' | 'sent' | 'failed';
}

export const isSeparator = (row: ComplaintMessageRecord) => same(row.content_type, 'date');

/** "Today", "Yesterday" or "DD MMM, YYYY" for a message's day, against the phone's day. */
export function dayLabel(created: Loose, now: Date): string {
  const day = wallClock(created, 'YYYY-MM-DD');
  const today = dayjs(now);
  if (day === today.format('YYYY-MM-DD')) return 'Today';
  if (day === today.subtract(1, 'day').format('YYYY-MM-DD')) return 'Yesterday';
  return wallClock(created, 'DD MMM, YYYY');
}

/**
 * The messages, in their order, with a separator before the first one and wherever the day's
 * label changes; and the positions of the separators, for the thread's sticky headers.
 */
export function filterMessages(
  messages: readonly ThreadRow[],
  now: Date,
): { rows: ThreadRow[]; stickyHeaderIndices: number[] } {
  const rows: ThreadRow[] = [];
  const stickyHeaderIndices: number[] = [];
  const separator = (label: string) => {
    stickyHeaderIndices.push(rows.length);
    rows.push({ key: `day-${rows.length}`, conv_id: 0, content: label, content_type: 'date' });
  };
  const labels = messages.map((message) => dayLabel(message.created, now));
  messages.forEach((message, i) => {
    if (i === 0) separator(labels[0]);
    rows.push(message);
    if (i + 1 < messages.length && labels[i + 1] !== labels[i]) separator(labels[i + 1]);
  });
  return { rows, stickyHeaderIndices };
}

/** The messages of the thread that carry a picture or a video, in thread order. */
export const threadDocuments = (rows: readonly ThreadRow[]) =>
  rows.filter((row) => !isSeparator(row) && text(row.document) !== '');

export type StatusFooter = 'composer' | 'waiting' | 'feedbackInput' | 'feedback';

export interface StatusRule {
  word: string;
  /** The button of the top block and the status it moves to. */
  button: { label: string; to: number } | null;
  footer: StatusFooter;
}

/** A complaint that a client raised against this account. */
export const isAddressed = (item: ComplaintRecord, c_id: Loose) =>
  same(item.type, 'customer') && same(item.to_id, c_id);

/** What a complaint's status shows and offers, for the account `c_id`. */
export function statusRule(item: ComplaintRecord, c_id: Loose): StatusRule {
  const addressed = isAddressed(item, c_id);
  if (same(item.status, 0)) {
    return {
      word: 'Runnning',
      button: addressed ? { label: 'Complete', to: 1 } : null,
      footer: 'composer',
    };
  }
  if (same(item.status, 1)) {
    return {
      word: 'Waiting For Feedback',
      button: null,
      footer: addressed ? 'waiting' : 'feedbackInput',
    };
  }
  if (same(item.status, 2)) {
    return { word: 'Completed', button: { label: 'Re-Open', to: 0 }, footer: 'feedback' };
  }
  return { word: 'Rejected', button: null, footer: 'feedback' };
}
