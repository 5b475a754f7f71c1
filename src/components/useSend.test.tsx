/*
 * Mounts a small form around `useSend` against a fake server and checks what a send leaves behind:
 * the requests, the snackbar, the activity and error log entries, and how often the callbacks ran.
 * `open` sets the canned reply for `POST thing/5`, the form merges `extra` into its spec, and
 * `counts` reads the callback tallies back from the rendered text. A test that changes `extra`
 * does so before `open`, because the form reads it while rendering. The screen must settle before
 * the first press, since the hook sends nothing until it has a session.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { FAIL, HTML } from '../../test/fakeServer';
import { openScreen } from '../../test/render';
import { holder, member } from '../../test/session';
import { settleScreen, wait } from '../../test/timing';
import { field, sendRecord } from '../services/http';
import { text } from '../services/records';
import type { ServerReply, SessionRecord } from '../services/records';
import { Screen } from './Screen';
import { useSnackbar } from './Snackbar';
import { useSend } from './useSend';
import type { SendSpec } from './useSend';

/** What a test adds to the form's send. */
let extra: Partial<SendSpec<ServerReply>> = {};

/**
 * `spec` is rebuilt on each render and spreads `extra` last, so a key set by a test replaces the
 * default of the same name. `extra` is a plain variable, not state: changing it after the render
 * has no effect until something renders the form again.
 */
function Form() {
  const snack = useSnackbar();
  // No `session` key is passed, so the hook reads the session itself. Until that read ends, `run`
  // returns undefined without calling `request`.
  const send = useSend({ file: 'demo/form', snack });
  const [done, setDone] = useState(0);
  const [replies, setReplies] = useState(0);
  const spec = {
    action: 'save thing',
    // The hook hands its session in here. With a `c_id` of 5 the path becomes `thing/5`, which is
    // the key `open` registers its reply under.
    request: (user: SessionRecord) =>
      sendRecord('POST', `thing/${text(user.c_id)}`, [field('name', 'Box')]),
    activity: ' Add Thing - Box',
    // The updater form matters when two sends start from the same render: `done + 1` would then
    // give 1 twice, while this gives 2, as the test with `guard: false` expects.
    onDone: () => setDone((n) => n + 1),
    onReply: () => setReplies((n) => n + 1),
    ...extra,
  };
  return (
    <Screen snack={snack} busy={send.loading}>
      <Pressable onPress={() => void send.run(spec)}>
        <Text>send</Text>
      </Pressable>
      <Pressable onPress={() => send.confirm('Sure?', spec)}>
        <Text>ask</Text>
      </Pressable>
      <Text testID="counts">{`done ${done} replies ${replies}`}</Text>
    </Screen>
  );
}

/**
 * With `hold` true the server records requests but withholds its replies until `server.release()`,
 * which keeps a send under way for as long as a test needs.
 */
const open = (reply: unknown, session: SessionRecord = member, hold = false) =>
  openScreen({
    session,
    replies: { 'POST thing/5': reply },
    screens: { Form },
    initial: 'Form',
    hold,
  });

/**
 * The text is one template string, so `children` is a single string that can be compared directly;
 * separate JSX pieces would arrive as an array.
 */
const counts = () => screen.getByTestId('counts').props.children;

beforeEach(() => {
  jest.useFakeTimers();
  // `extra` is shared by the whole module, so without this reset one test's options would carry
  // over into the next.
  extra = {};
});
afterEach(() => jest.useRealTimers());

describe('useSend', () => {
  // `shows` holds the message and the icon's test id, and is empty when no snackbar may appear. A
  // refusal still counts as a reply, hence "done 0 replies 1", whereas HTML and a lost connection
  // make the request throw, so neither callback runs.
  it.each([
    {
      name: 'accepted',
      reply: { status: 1, message: 'Saved' },
      shows: ['Saved', 'snack-icon-success'],
      after: 'done 1 replies 1',
      activity: true,
      logged: null,
    },
    {
      name: 'refused with a message',
      reply: { status: 0, message: 'Name Taken' },
      shows: ['Name Taken', 'snack-icon-danger'],
      after: 'done 0 replies 1',
      activity: false,
      logged: null,
    },
    {
      name: 'answered with HTML',
      reply: HTML,
      shows: [],
      after: 'done 0 replies 0',
      activity: false,
      logged: /not JSON/,
    },
    {
      name: 'a lost connection',
      reply: FAIL,
      shows: [],
      after: 'done 0 replies 0',
      activity: false,
      logged: /Network request failed/,
    },
  ])('$name', async ({ reply, shows, after, activity, logged }) => {
    const { server } = await open(reply);
    await settleScreen();
    fireEvent.press(screen.getByText('send'));
    await settleScreen();

    expect(server.to('POST', 'thing/5')).toHaveLength(1);
    expect(server.to('POST', 'thing/5')[0].fields).toEqual([['name', 'Box']]);
    const [message, icon] = shows;
    if (message) {
      expect(screen.getByText(message)).toBeTruthy();
      expect(screen.getByTestId(icon)).toBeTruthy();
    } else {
      expect(screen.queryByTestId(/snack-icon/)).toBeNull();
    }
    expect(counts()).toBe(after);
    // The log text is the member's name followed directly by `activity`, so the blank that
    // `activity` starts with is what separates the two.
    expect(server.activityLogs()).toEqual(
      activity ? [{ parent_id: '5', sup_id: '9', log: 'Ravi Kumar Add Thing - Box' }] : [],
    );
    const errors = server.errorLogs();
    if (logged) {
      // `sup_id` is 5 here but 9 in the activity line, because `run` passes the session's `c_id`
      // to the error log.
      expect(errors).toEqual([
        expect.objectContaining({ file_path: 'demo/form', sup_id: '5', action: 'save thing' }),
      ]);
      expect(errors[0].error).toMatch(logged);
    } else {
      expect(errors).toEqual([]);
    }
  });

  it("writes no activity line for the holder's own change", async () => {
    // `run` calls `logMemberAction` for an accepted change whoever is signed in, so leaving out
    // the holder's line is decided beyond the hook.
    const { server } = await open({ status: 1, message: 'Saved' }, holder);
    await settleScreen();
    fireEvent.press(screen.getByText('send'));
    await settleScreen();
    expect(counts()).toBe('done 1 replies 1');
    expect(server.activityLogs()).toEqual([]);
  });

  it('sends once while a send is under way, and frees the button after the time limit', async () => {
    const { server } = await open({ status: 1, message: 'Saved' }, member, true);
    await settleScreen();
    fireEvent.press(screen.getByText('send'));
    // The reply is held, so this press falls inside the first send and must be dropped.
    fireEvent.press(screen.getByText('send'));
    await wait(1000);
    expect(server.to('POST', 'thing/5')).toHaveLength(1);

    // The reply never comes: at 30 s the request fails as a transport failure.
    await wait(30_000);
    expect(server.errorLogs()).toEqual([
      expect.objectContaining({ action: 'save thing', error: expect.stringMatching(/30 s/) }),
    ]);
    // The timeout rejects the request, so it takes the failure path: logged, with neither `onDone`
    // nor `onReply` called.
    expect(counts()).toBe('done 0 replies 0');
    server.release();
    fireEvent.press(screen.getByText('send'));
    await settleScreen();
    // One request from the first press and one from this retry. The first has already ended as a
    // failure, so its late reply adds nothing and the counts stay at 1.
    expect(server.to('POST', 'thing/5')).toHaveLength(2);
    expect(counts()).toBe('done 1 replies 1');
  });

  it.each([
    ['accepted', { status: 1, message: 'Saved' }, null, 'done 1 replies 1'],
    ['refused', { status: 0, message: 'Name Taken' }, 'Name Taken', 'done 0 replies 1'],
  ])('with message "refused", shows only a refusal: %s', async (_n, reply, shown, after) => {
    extra = { message: 'refused' };
    await open(reply);
    await settleScreen();
    fireEvent.press(screen.getByText('send'));
    await settleScreen();
    if (shown) expect(screen.getByTestId('snack-icon-danger')).toBeTruthy();
    else expect(screen.queryByTestId(/snack-icon/)).toBeNull();
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    expect(counts()).toBe(after);
  });

  // A function given as `log` receives the error and decides for itself. The last row matches the
  // "Network request failed" text of a lost connection, so that failure is logged once.
  it.each([
    ['false', false, 0],
    ['a test that refuses the error', () => false, 0],
    ['a test that takes the error', (error: unknown) => String(error).includes('Network'), 1],
  ])('with log %s, a failure is logged %i times', async (_n, log, times) => {
    extra = { log };
    const { server } = await open(FAIL);
    await settleScreen();
    fireEvent.press(screen.getByText('send'));
    await settleScreen();
    expect(server.errorLogs()).toHaveLength(times);
    expect(counts()).toBe('done 0 replies 0');
  });

  it('with guard false, sends again while the first is under way', async () => {
    extra = { guard: false };
    const { server } = await open({ status: 1, message: 'Saved' }, member, true);
    await settleScreen();
    fireEvent.press(screen.getByText('send'));
    fireEvent.press(screen.getByText('send'));
    await wait(100);
    expect(server.to('POST', 'thing/5')).toHaveLength(2);
    // Without the guard `busy.run` is bypassed, so `loading` stays false and no overlay covers the
    // form.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    server.release();
    await settleScreen();
    expect(counts()).toBe('done 2 replies 2');
  });

  it('asks first: "No" sends nothing, "Yes" sends', async () => {
    const { server } = await open({ status: 1, message: 'Deleted' });
    await settleScreen();
    fireEvent.press(screen.getByText('ask'));
    await settleScreen();
    expect(screen.getByText('Sure?')).toBeTruthy();
    fireEvent.press(screen.getByText('No'));
    await settleScreen();
    expect(server.to('POST', 'thing/5')).toHaveLength(0);

    // "No" closed the question, so it has to be asked again. The single request counted below
    // covers both rounds, which shows that "No" added none.
    fireEvent.press(screen.getByText('ask'));
    await settleScreen();
    fireEvent.press(screen.getByText('Yes'));
    await settleScreen();
    expect(server.to('POST', 'thing/5')).toHaveLength(1);
    expect(screen.getByText('Deleted')).toBeTruthy();
  });
});
