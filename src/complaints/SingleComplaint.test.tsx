/*
 * Drives the screen of a single complaint against a fake server: its top block, status changes,
 * messages, pictures and document viewer. show opens it with a complaint and a reply for the
 * thread, and the helpers type, send and read the result back. The clock is fixed at ten in the
 * morning on 30 December 2026, so "Today", "Yesterday" and the times in the bubbles are known in
 * advance. Whole threads are compared as short strings, which checks order, side, text and time at
 * once.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';
import { LOAD_FAILED_TEXT } from '../components/RecordList';

import { BAD_REPLIES } from '../../test/badReplies';
import { FAIL, seq } from '../../test/fakeServer';
import type { FakeServer } from '../../test/fakeServer';
import { headerTitle, openScreen } from '../../test/render';
import { holder } from '../../test/session';
import { fakeTimersEachTest, settle, settleScreen } from '../../test/timing';
import { site_url } from '../config';
import { answerCancel, answerPick, launches, photo, resetPicker } from '../platform/pictures.mock';
import type { ComplaintMessageRecord, ComplaintRecord } from '../services';
import SingleComplaint from './SingleComplaint';

// Jest lifts this call above the imports, so the factory has to require the mock itself and cannot
// use an imported name.
jest.mock('expo-image-picker', () => require('../platform/pictures.mock').imagePickerMock);

/**
 * The folder the picked pictures are expected in; a bubble just sent shows its picture from here.
 */
const CACHE = 'file:///data/user/0/app/cache/ImagePicker/';
/**
 * The request for the messages of complaint 70, which is the id both sample complaints carry.
 */
const THREAD = 'GET messages/70?type=supplier';

/** Raised by Kiran Stores (31) against this account (5), still running. */
const theirs: ComplaintRecord = {
  com_id: '70',
  com_number: '1002',
  com_title: 'Late delivery',
  com_description: 'Order 1002 came four days late',
  to_id: '5',
  to_name: 'Asha Traders',
  created: '2026-12-24 18:45:00',
  status: '0',
  type: 'customer',
  feedback: '',
  images: JSON.stringify([
    { document: 'media/complaints/box.jpg' },
    { document: 'media/complaints/bag.jpg' },
  ]),
};
/** Raised here against Kiran Stores, waiting for this account's feedback. */
const mine: ComplaintRecord = {
  ...theirs,
  to_id: '31',
  to_name: 'Kiran Stores',
  type: 'supplier',
  status: '1',
  images: 'not json',
};

/**
 * The sender decides the rest of the record: "5" is this account writing to Kiran Stores, and the
 * default is Kiran Stores writing to this account.
 */
const text = (
  conv_id: string,
  created: string,
  content: string,
  from_id = '31',
): ComplaintMessageRecord => ({
  conv_id,
  created,
  content,
  from_id,
  from_name: from_id === '5' ? 'Asha Traders' : 'Kiran Stores',
  to_id: from_id === '5' ? '31' : '5',
  type: from_id === '5' ? 'supplier' : 'customer',
});
/**
 * A text record of 29 December, eleven in the morning, with a kind and a document added. Without a
 * caption its text is empty.
 */
const media = (
  conv_id: string,
  kind: string,
  document: string,
  content = '',
): ComplaintMessageRecord => ({
  ...text(conv_id, '2026-12-29 11:00:00', content),
  content_type: kind,
  document,
});
/** A thread that ended yesterday. */
const untilYesterday = [
  text('1', '2026-12-28 09:00:00', 'The order came late'),
  text('2', '2026-12-29 10:15:00', 'We are sorry', '5'),
];
const threadOf = (...rows: ComplaintMessageRecord[]) => ({ status: 1, data: rows });

let server: FakeServer;

// Ten in the morning on 30 December, in the test zone.
fakeTimersEachTest({ now: new Date(2026, 11, 30, 10, 0) });
// Starts each test with a fresh picker, so the launches counted in one test do not include those
// of another.
beforeEach(resetPicker);

/**
 * Passing null opens the screen without any parameters. The extra replies stand beside the
 * thread's, and Elsewhere is a stub to leave for and come back from.
 */
async function show(
  item: ComplaintRecord | null = theirs,
  thread: unknown = threadOf(...untilYesterday),
  more: Record<string, unknown> = {},
) {
  const shown = await openScreen({
    session: holder,
    replies: { [THREAD]: thread, ...more },
    screens: { SingleComplaint },
    initial: 'SingleComplaint',
    initialParams: item ? { item } : undefined,
    stubs: ['Elsewhere'],
    header: true,
  });
  server = shown.server;
  await settleScreen();
  return shown;
}

/** The thread as read: separators in brackets, own messages after ">", others after "<". */
const thread = () =>
  within(screen.getByTestId('thread'))
    .queryAllByTestId(/^(day-separator|message)$/)
    .map((row) => {
      // A separator holds a single text, so its children are the label as shown.
      if (row.props.testID === 'day-separator')
        return `[${within(row).getByText(/./).props.children}]`;
      // The side of a message is read from its bubble, not from the sender's name.
      const own = within(row).queryByTestId('own-bubble') !== null;
      // Keeps the plain texts of a row and drops the sender's name, so a message reads like "< The
      // order came late | 09:00 am". A picture without a caption leaves just its time.
      const words = within(row)
        .queryAllByText(/./)
        .map((t) => t.props.children)
        .filter((t) => typeof t === 'string' && t !== 'Kiran Stores');
      return `${own ? '>' : '<'} ${words.join(' | ')}`;
    });
const statusWord = () => screen.getByTestId('status-word').props.children;
const type = (value: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('Type Message Here'), value);
const pressSend = async () => {
  fireEvent.press(screen.getByLabelText('Send'));
  await settle();
};
const composerShown = () => screen.queryByPlaceholderText('Type Message Here') !== null;

describe('SingleComplaint, the complaint', () => {
  it('shows the top block, its pictures and the thread with its day separators', async () => {
    await show();
    expect(headerTitle()).toHaveTextContent('Complaint - Late delivery');
    expect(server.to('GET', 'messages/70?type=supplier')).toEqual([
      expect.objectContaining({ hasBody: false }),
    ]);
    for (const shown of [
      '#1002',
      'Order 1002 came four days late',
      'Customer : Asha Traders',
      'Date : 24-12-2026 06:45 pm',
    ]) {
      expect(screen.getByText(shown)).toBeTruthy();
    }
    expect(statusWord()).toBe('Runnning');
    // The record holds its pictures as a JSON string of relative paths; the site's address is put
    // in front of each.
    expect(screen.getAllByTestId('complaint-image').map((i) => i.props.source.uri)).toEqual([
      `${site_url}media/complaints/box.jpg`,
      `${site_url}media/complaints/bag.jpg`,
    ]);
    // Each new day gets one separator: 28 December is written out, while the 29th is "Yesterday"
    // by the fixed clock. The second message came from account 5, so it is on the own side.
    expect(thread()).toEqual([
      '[28 Dec, 2026]',
      '< The order came late | 09:00 am',
      '[Yesterday]',
      '> We are sorry | 10:15 am',
    ]);
  });

  it('shows no pictures for images that are not a list', async () => {
    // This complaint's images are not valid JSON, and the rest of the screen still has to appear.
    await show(mine, threadOf());
    expect(screen.queryAllByTestId('complaint-image')).toEqual([]);
    expect(screen.getByText('No Mesages Found')).toBeTruthy();
  });

  it('opened without a complaint, loads nothing and shows nothing', async () => {
    await show(null);
    expect(server.requests).toEqual([]);
    expect(screen.queryByTestId('thread')).toBeNull();
  });

  // The refused reply carries a good list on purpose: its messages must not be shown, because the
  // status says the request was not accepted.
  it.each([
    ...BAD_REPLIES,
    ['a failure', FAIL],
    ['a refusal', { status: 0, data: untilYesterday }],
  ])('survives a thread that comes as %s, unreported', async (name, reply) => {
    await show(theirs, reply);
    expect(thread()).toEqual([]);
    // A done reply without a list is an empty thread; anything else did not load.
    const empty = name === 'a record where a list is expected';
    expect(screen.getByText(empty ? 'No Mesages Found' : LOAD_FAILED_TEXT)).toBeTruthy();
    expect(server.errorLogs()).toEqual([]);
  });

  it('keeps the thread when a pull is refused or fails', async () => {
    // The first load succeeds, the first pull is refused and the second fails.
    await show(theirs, seq(threadOf(...untilYesterday), { status: 0 }, FAIL));
    for (let pull = 0; pull < 2; pull += 1) {
      fireEvent(screen.getByTestId('thread'), 'refresh');
      await settle();
    }
    expect(server.to('GET', 'messages/70?type=supplier')).toHaveLength(3);
    // Four rows are the two messages and their two day separators, the same as before the pulls.
    expect(thread()).toHaveLength(4);
  });
});

describe('SingleComplaint, the status', () => {
  it('"Complete" on a client\'s running complaint shows only once accepted, and stays on return', async () => {
    // The same button meets a refusal, a failure and an acceptance in turn.
    const { nav } = await show(theirs, threadOf(), {
      'POST update_complaint/70': seq({ status: 0, message: 'Not Allowed' }, FAIL, { status: 1 }),
    });
    expect(composerShown()).toBe(true);
    // A refusal shows the server's message and a failure the screen's own. In both cases the
    // status has to stay as it was.
    for (const message of ['Not Allowed', 'Status Not Changed, Try Again']) {
      fireEvent.press(screen.getByText('Complete'));
      await settle();
      expect(screen.getByText(message)).toBeTruthy();
      expect(screen.getByTestId('snack-icon-danger')).toBeTruthy();
      expect(statusWord()).toBe('Runnning');
    }
    fireEvent.press(screen.getByText('Complete'));
    await settle();
    // All three attempts send the same fields, so the first two left nothing behind that changes
    // the next.
    expect(server.to('POST', 'update_complaint/70').map((r) => r.fields)).toEqual(
      Array(3).fill([
        ['status', '1'],
        ['feedback', ''],
      ]),
    );
    expect(statusWord()).toBe('Waiting For Feedback');
    // One match is the status word itself, so the text has to stand in a second place as well.
    expect(screen.getAllByText('Waiting For Feedback')).toHaveLength(2);
    expect(composerShown()).toBe(false);
    expect(screen.queryByText('Complete')).toBeNull();
    // Leaving and returning must not bring back the status the complaint was opened with.
    act(() => nav.ref.navigate('Elsewhere'));
    await settle();
    act(() => nav.ref.goBack());
    await settle();
    expect(statusWord()).toBe('Waiting For Feedback');
  });

  it('"Submit" sends the feedback once, then shows it with "Re-Open", which brings the composer back', async () => {
    // A complaint raised by this account and waiting for feedback: there is a feedback box and no
    // composer.
    await show(mine, threadOf(), { 'POST update_complaint/70': { status: 1 } });
    expect(composerShown()).toBe(false);
    fireEvent.changeText(screen.getByPlaceholderText('Type Your Feedback Here'), 'Sorted, thanks');
    // With the reply held back, the second press arrives during the first request, and the status
    // must not change before the answer.
    server.hold();
    fireEvent.press(screen.getByText('Submit'));
    fireEvent.press(screen.getByText('Submit'));
    await settle();
    expect(statusWord()).toBe('Waiting For Feedback');
    await act(async () => server.release());
    await settle();
    expect(statusWord()).toBe('Completed');
    expect(screen.getByText('Sorted, thanks')).toBeTruthy();
    fireEvent.press(screen.getByText('Re-Open'));
    await settle();
    // The two presses on "Submit" made one request. "Re-Open" made the other and sends the earlier
    // feedback along with status "0".
    expect(server.to('POST', 'update_complaint/70').map((r) => r.fields)).toEqual([
      [
        ['status', '2'],
        ['feedback', 'Sorted, thanks'],
      ],
      [
        ['status', '0'],
        ['feedback', 'Sorted, thanks'],
      ],
    ]);
    expect(statusWord()).toBe('Runnning');
    expect(composerShown()).toBe(true);
  });

  it('shows a rejected complaint with its feedback and no button', async () => {
    // Status "3" is an end state here: neither button is offered and no message can be written.
    await show({ ...mine, status: '3', feedback: 'Not our fault' }, threadOf());
    expect(statusWord()).toBe('Rejected');
    expect(screen.getByText('Not our fault')).toBeTruthy();
    expect(screen.queryByText('Re-Open')).toBeNull();
    expect(screen.queryByText('Complete')).toBeNull();
    expect(composerShown()).toBe(false);
  });
});

describe('SingleComplaint, sending', () => {
  it('adds "Today" and the own bubble at once; the reply\'s record takes its place', async () => {
    await show(theirs, threadOf(...untilYesterday), {
      'POST message/5': {
        status: 1,
        msg: text('90', '2026-12-30 10:02:00', 'Refund on its way', '5'),
      },
    });
    // The composer is still empty, so this press brings up a message and sends nothing.
    await pressSend();
    expect(screen.getByText('Please Type Message')).toBeTruthy();
    expect(server.to('POST', 'message/5')).toEqual([]);
    fireEvent.press(screen.getByLabelText('Close'));
    type('Refund on its way');
    // Held back so that the second press falls within the first request and the bubble can be seen
    // before any answer.
    server.hold();
    await pressSend();
    await pressSend();
    // The bubble carries the clock's time, 10:00, until the stored record with its own 10:02
    // replaces it. The composer is already empty at this point.
    expect(thread().slice(-2)).toEqual(['[Today]', '> Refund on its way | 10:00 am']);
    expect(screen.getByPlaceholderText('Type Message Here').props.value).toBe('');
    await act(async () => server.release());
    await settle();
    expect(server.to('POST', 'message/5').map((r) => r.fields)).toEqual([
      [
        ['com_id', '70'],
        ['to_id', '5'],
        ['type', 'supplier'],
        ['content', 'Refund on its way'],
      ],
    ]);
    // The stored record, in place of the one sent: no second bubble.
    expect(thread().slice(-2)).toEqual(['[Today]', '> Refund on its way | 10:02 am']);
    expect(screen.queryByText('Not Sent')).toBeNull();
  });

  it('marks each text that failed or was refused as not sent, and only that one', async () => {
    await show(theirs, threadOf(), {
      'POST message/5': seq(
        { status: 1, msg: text('91', '2026-12-30 10:00:00', 'first', '5') },
        FAIL,
        { status: 0, message: 'Closed' },
      ),
    });
    for (const words of ['first', 'second', 'third']) {
      type(words);
      await pressSend();
    }
    expect(thread()).toEqual([
      '[Today]',
      '> first | 10:00 am',
      '> second | 10:00 am | Not Sent',
      '> third | 10:00 am | Not Sent',
    ]);
    // Not a change the person sees as done: no message box.
    expect(screen.queryByText('Closed')).toBeNull();
  });

  it('sends three captioned pictures as three steps of fields and shows them at once', async () => {
    await show(theirs, threadOf(), { 'POST message_documents/5': { status: 1 } });
    // The first pick is cancelled, which must open no documents sheet. The attachment menu stays
    // open, so the second pick starts without pressing "Attachments" again.
    answerCancel();
    fireEvent.press(screen.getByLabelText('Attachments'));
    fireEvent.press(screen.getByLabelText('Send Pictures'));
    await settle();
    expect(screen.queryByTestId('documents-sheet')).toBeNull();
    answerPick(photo('a.jpg'), photo('b.jpg'), photo('c.jpg'));
    fireEvent.press(screen.getByLabelText('Send Pictures'));
    await settle();
    // Both launches are counted, the cancelled one too; each asks for images and allows ten at
    // most.
    expect(launches.map((l) => [l.mediaTypes, l.selectionLimit])).toEqual([
      [['images'], 10],
      [['images'], 10],
    ]);
    // The middle picture is left without a caption to show that the others keep theirs.
    fireEvent.changeText(screen.getByTestId('caption-0'), 'Box');
    fireEvent.changeText(screen.getByTestId('caption-2'), 'Bag');
    // With three pictures this label matches more than one button, with a single picture exactly
    // one. Pressing the second sends all three pictures, not just one.
    fireEvent.press(screen.getAllByLabelText('Send Documents')[1]);
    await settle();
    expect(screen.queryByTestId('documents-sheet')).toBeNull();
    // The common fields come first, then file, caption and kind for each picture in turn. A
    // missing caption is sent as empty text, so captions and files stay paired by position.
    expect(server.to('POST', 'message_documents/5').map((r) => r.fields)).toEqual([
      [
        ['com_id', '70'],
        ['from_id', '5'],
        ['to_id', '5'],
        ['type', 'supplier'],
        ...[
          ['a.jpg', 'Box'],
          ['b.jpg', ''],
          ['c.jpg', 'Bag'],
        ].flatMap(([file, caption]) => [
          ['documents[]', file],
          ['messages[]', caption],
          ['content_type[]', 'image'],
        ]),
      ],
    ]);
    expect(thread()).toEqual(['[Today]', '> Box | 10:00 am', '> 10:00 am', '> Bag | 10:00 am']);
    const bubbles = screen.getAllByTestId('own-bubble');
    // The reply held no stored records, so the bubbles go on showing the local files, in the order
    // they were picked.
    expect(bubbles.map((b) => within(b).UNSAFE_getByType(Image).props.source.uri)).toEqual(
      ['a.jpg', 'b.jpg', 'c.jpg'].map((name) => CACHE + name),
    );
  });

  it('keeps the documents sheet open and sends nothing while a text is on its way', async () => {
    await show(theirs, threadOf(), {
      'POST message/5': { status: 1 },
      'POST message_documents/5': { status: 1 },
    });
    type('One moment');
    // Keeps the text's request open while a picture is picked, so both sends compete.
    server.hold();
    await pressSend();
    fireEvent.press(screen.getByLabelText('Attachments'));
    answerPick(photo('a.jpg'));
    fireEvent.press(screen.getByLabelText('Send Pictures'));
    await settle();
    // Pressed while the text is still on its way: nothing is sent, and the sheet stays so that the
    // picture is not lost.
    fireEvent.press(screen.getByLabelText('Send Documents'));
    await settle();
    expect(screen.getByTestId('documents-sheet')).toBeTruthy();
    await act(async () => server.release());
    await settle();
    // The same press works once the text has been answered, and the count below shows that the
    // earlier one was not queued.
    fireEvent.press(screen.getByLabelText('Send Documents'));
    await settle();
    expect(screen.queryByTestId('documents-sheet')).toBeNull();
    expect(server.to('POST', 'message_documents/5')).toHaveLength(1);
    expect(thread()).toEqual(['[Today]', '> One moment | 10:00 am', '> 10:00 am']);
  });

  it('marks refused pictures as not sent', async () => {
    await show(theirs, threadOf(), { 'POST message_documents/5': { status: 0 } });
    fireEvent.press(screen.getByLabelText('Attachments'));
    answerPick(photo('a.jpg'));
    fireEvent.press(screen.getByLabelText('Send Pictures'));
    await settle();
    fireEvent.press(screen.getByLabelText('Send Documents'));
    await settle();
    // The refused picture keeps its bubble with the mark, so the person sees which one did not
    // arrive.
    expect(thread()).toEqual(['[Today]', '> 10:00 am | Not Sent']);
  });
});

describe('SingleComplaint, documents', () => {
  it('opens the viewer at the third document from the third square of the strip', async () => {
    await show(
      theirs,
      threadOf(
        media('1', 'image', 'http://media.test/one.jpg'),
        text('2', '2026-12-29 11:05:00', 'between'),
        media('3', 'video', 'http://media.test/two.mp4'),
        media('4', 'image', 'http://media.test/three.jpg', 'the third'),
      ),
    );
    expect(screen.queryByTestId('document-viewer')).toBeNull();
    // Squares count documents, not messages: the text between them is skipped, so the fourth
    // record is Document 3.
    fireEvent.press(screen.getByLabelText('Document 3'));
    await settle();
    expect(screen.getByTestId('document-viewer')).toBeTruthy();
    // The open document is the thumbnail marked as selected. Comparing with true turns a missing
    // state into false, which gives one plain flag for each thumbnail.
    const framed = screen
      .getAllByTestId('viewer-thumb')
      .map((thumb) => thumb.props.accessibilityState?.selected === true);
    expect(framed).toEqual([false, false, true]);
    // The video's bubble opens it at its own place.
    fireEvent.press(screen.getByLabelText('Back'));
    fireEvent.press(screen.getByLabelText('Open Video'));
    await settle();
    expect(
      screen
        .getAllByTestId('viewer-thumb')
        .map((t) => t.props.accessibilityState?.selected === true),
    ).toEqual([false, true, false]);
  });
});
