/*
 * Exercises the thread's pure functions with a fixed clock, so that no result depends on the day
 * of the run. Message rows go through `filterMessages` and come back as text by way of `shape`,
 * which lets separators and messages be compared in one flat list. `wallClock` and `statusRule`
 * are checked as tables of inputs and outcomes. `NOW` is built from local parts while message
 * times carry no zone, so both sides are compared as wall-clock days.
 */
import { filterMessages, statusRule, wallClock } from './thread';
import type { ThreadRow } from './thread';

// Mid-morning on 30 December in the test zone (east of UTC).
const NOW = new Date(2026, 11, 30, 10, 0);

/**
 * The content doubles as key and id, so one letter identifies a row; without a `content_type` it
 * counts as a message.
 */
const at = (created: string, content = created): ThreadRow => ({
  key: content,
  conv_id: content,
  content,
  created,
});

/** A row as read: a separator's label in brackets, a message's text. */
const shape = (rows: ThreadRow[]) =>
  rows.map((row) => (row.content_type === 'date' ? `[${String(row.content)}]` : row.content));

describe('filterMessages', () => {
  // The last column holds positions in the finished rows, separators included: in the first case
  // the separators sit at 0, 3 and 5 because a and b fill 1 and 2, and c fills 4.
  it.each([
    [
      'two older, one of yesterday, two of today',
      [
        at('2026-12-20 09:00:00', 'a'),
        at('2026-12-20 17:30:00', 'b'),
        at('2026-12-29 12:00:00', 'c'),
        at('2026-12-30 08:00:00', 'd'),
        at('2026-12-30 09:59:00', 'e'),
      ],
      ['[20 Dec, 2026]', 'a', 'b', '[Yesterday]', 'c', '[Today]', 'd', 'e'],
      [0, 3, 5],
    ],
    [
      'only today',
      [at('2026-12-30 07:00:00', 'a'), at('2026-12-30 08:00:00', 'b')],
      ['[Today]', 'a', 'b'],
      [0],
    ],
    [
      'two consecutive older days',
      [at('2026-12-27 10:00:00', 'a'), at('2026-12-28 10:00:00', 'b')],
      ['[27 Dec, 2026]', 'a', '[28 Dec, 2026]', 'b'],
      [0, 2],
    ],
    // Just after midnight here is still the day before in UTC: the wall clock decides.
    [
      'just after and before midnight',
      [at('2026-12-29 23:50:00', 'a'), at('2026-12-30 00:05:00', 'b')],
      ['[Yesterday]', 'a', '[Today]', 'b'],
      [0, 2],
    ],
    [
      'never re-sorted',
      [at('2026-12-30 08:00:00', 'a'), at('2026-12-29 08:00:00', 'b')],
      ['[Today]', 'a', '[Yesterday]', 'b'],
      [0, 2],
    ],
    ['no messages', [], [], []],
  ])('%s', (_name, messages, rows, sticky) => {
    const result = filterMessages(messages, NOW);
    expect(shape(result.rows)).toEqual(rows);
    expect(result.stickyHeaderIndices).toEqual(sticky);
  });

  // East of UTC, 00:20 here is still 29 December in UTC; taking today from UTC would label this
  // message "30 Dec, 2026" instead of "Today".
  it('counts today from the phone day in the first hour too', () => {
    const justAfterMidnight = new Date(2026, 11, 30, 0, 20);
    const { rows } = filterMessages([at('2026-12-30 00:10:00', 'a')], justAfterMidnight);
    expect(shape(rows)).toEqual(['[Today]', 'a']);
  });
});

describe('wallClock', () => {
  // Five past midnight reads 12:05 am on the 12-hour clock. Empty text returns before parsing and
  // unreadable text fails the validity check, and both give an empty string.
  it.each([
    ['2026-12-24 18:45:00', 'DD-MM-YYYY hh:mm a', '24-12-2026 06:45 pm'],
    ['2026-12-30 00:05:00', 'DD-MM-YYYY hh:mm a', '30-12-2026 12:05 am'],
    ['2026-12-24 18:45:00', 'hh:mm a', '06:45 pm'],
    ['', 'hh:mm a', ''],
    ['not a date', 'hh:mm a', ''],
  ])('%j as %s is %j', (value, format, shown) => {
    expect(wallClock(value, format)).toBe(shown);
  });
});

describe('statusRule', () => {
  // The account below is '5', so only `theirs` passes both tests of `isAddressed`: `mine` fails on
  // its type, `elsewhere` on its `to_id`.
  const mine = { com_id: 1, type: 'supplier', to_id: '31' };
  const theirs = { com_id: 2, type: 'customer', to_id: '5' };
  // Raised by a client, but against another account.
  const elsewhere = { com_id: 3, type: 'customer', to_id: '12' };

  // Statuses come as numbers or strings and must match alike; null must not count as 0, but fall
  // through to the last case.
  it.each([
    [0, theirs, 'Runnning', 'Complete', 1, 'composer'],
    [0, mine, 'Runnning', null, null, 'composer'],
    [0, elsewhere, 'Runnning', null, null, 'composer'],
    ['1', theirs, 'Waiting For Feedback', null, null, 'waiting'],
    [1, mine, 'Waiting For Feedback', null, null, 'feedbackInput'],
    [2, theirs, 'Completed', 'Re-Open', 0, 'feedback'],
    ['2', mine, 'Completed', 'Re-Open', 0, 'feedback'],
    [3, mine, 'Rejected', null, null, 'feedback'],
    [null, theirs, 'Rejected', null, null, 'feedback'],
  ])('status %j on %o: %s', (status, complaint, word, label, to, footer) => {
    // `??` replaces only a missing button, so the target 0 of "Re-Open" survives; `||` would turn
    // it into null.
    const rule = statusRule({ ...complaint, status }, '5');
    expect([rule.word, rule.button?.label ?? null, rule.button?.to ?? null, rule.footer]).toEqual([
      word,
      label,
      to,
      footer,
    ]);
  });
});
