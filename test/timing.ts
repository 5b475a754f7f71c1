import { act } from '@testing-library/react-native';

/** Whether the test runs on jest's fake timers (they mark `setTimeout` with their clock). */
const onFakeTimers = () => 'clock' in setTimeout;

/** Lets `ms` pass inside act: on fake timers the clock runs on, on real ones the test waits. */
export const wait = (ms: number) =>
  act(() =>
    onFakeTimers()
      ? jest.advanceTimersByTimeAsync(ms)
      : new Promise<void>((resolve) => setTimeout(resolve, ms)),
  );

/** Lets the promises that are ready run inside act, with no time passing. */
export const flush = () => act(async () => undefined);

/** Lets the replies land and a list draw its next batch of rows (on a 50 ms timer of its own). */
export const settle = () => wait(60);

/** Two rounds of `settle`: a batch that a list draws at the end of one act schedules the next. */
export async function settleList() {
  await settle();
  await settle();
}

/** On fake timers: half a second, for the replies, a list's batches and a route change to land. */
export const settleScreen = () => wait(500);

/**
 * Lets a navigator finish a change of route (it ends on animation frames) inside act, on real
 * or fake timers.
 */
export const settleNavigation = () => wait(50);

// Real timers even under fake ones: those wait for nobody but the stack's own frames.
const { setTimeout: realTimeout } = jest.requireActual<{ setTimeout: typeof setTimeout }>('timers');

/** Lets `ms` of real time pass inside act, on fake timers too (they keep their clock). */
export const waitRealTime = (ms: number) =>
  act(() => new Promise<void>((resolve) => realTimeout(resolve, ms)));

/**
 * After a screen test: back on real timers (a test may have moved to fake ones), then the
 * navigator's and the lists' last timers fire inside act rather than after the test.
 */
export async function settleOnRealTimers(rounds = 1) {
  jest.useRealTimers();
  for (let round = 0; round < rounds; round += 1) await settleNavigation();
}

/**
 * Runs each test of the file on fake timers, so that the lists' and navigators' timers fire only
 * inside act; after each test the clock runs on `drainMs` before the real timers come back.
 */
export function fakeTimersEachTest({ drainMs = 500, now }: { drainMs?: number; now?: Date } = {}) {
  beforeEach(() => {
    if (now) jest.useFakeTimers({ now });
    else jest.useFakeTimers();
  });
  afterEach(async () => {
    await wait(drainMs);
    jest.useRealTimers();
  });
}
