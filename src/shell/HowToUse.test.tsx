/*
 * Checks the welcome pages from the outside: their texts, their timed turning, a swipe, and what
 * "Get Started" stores and opens. Each test first puts a session record (or null) in storage and
 * only then renders the screen, because the screen reads the record as it opens. The two turning
 * tests run on fake timers and tell the current page by the colour of its dot; the others run on
 * real time.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { renderRoutes } from '../../test/render';
import { holder, storedSession, storeSession } from '../../test/session';
import { settleNavigation } from '../../test/timing';
import HowToUseScreen from './HowToUse';

/**
 * Gives the indexes of all highlighted dots, not just the first, so that comparing with a
 * one-element list also fails when two dots or none are lit. The style is flattened because it may
 * be an array.
 */
const shownDot = () =>
  [0, 1, 2, 3, 4, 5, 6].filter(
    (i) =>
      StyleSheet.flatten(screen.getByTestId(`dot-${i}`).props.style).backgroundColor === '#fd6a02',
  );

/**
 * Dashboard is registered as a stub, so that the replacement made by "Get Started" has a route to
 * land on.
 */
function open() {
  return renderRoutes({
    screens: { HowToUse: HowToUseScreen },
    initial: 'HowToUse',
    stubs: ['Dashboard'],
  });
}

describe('welcome pages', () => {
  // Done after each test, so that a failed fake-timer test cannot leave the next ones waiting on a
  // clock that stands still.
  afterEach(() => jest.useRealTimers());

  it('shows the seven pages with their titles and texts', async () => {
    await storeSession(holder);
    open();
    await settleNavigation();
    for (const [title, text] of [
      ['Invited', 'Invite Customer.'],
      ['See Products', 'On Accept By Customer They Able To See Their Products.'],
      ['Add Products', 'See Entire Products From Products Tab.'],
      ['Place Orders', 'You can Place Order For your customer also'],
      ['Managed Orders', 'Managing Incoming Orders'],
      ['Managed Products', 'Manage Products Access customer wise'],
      ['Managed Price List', 'Manage Price List Customer Wise'],
    ]) {
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('turns every 2 seconds, the dot following, and stops on the last page', async () => {
    jest.useFakeTimers();
    await storeSession(holder);
    open();
    // Lets the stored record's promises settle without moving the fake clock, so the first page
    // still has its full 2000 ms ahead.
    await act(async () => undefined);
    expect(shownDot()).toEqual([0]);
    // Stops 1 ms short of the turn and then adds that last one, which pins the interval at exactly
    // 2000 ms.
    act(() => jest.advanceTimersByTime(1999));
    expect(shownDot()).toEqual([0]);
    act(() => jest.advanceTimersByTime(1));
    expect(shownDot()).toEqual([1]);
    for (let page = 2; page <= 6; page++) {
      act(() => jest.advanceTimersByTime(2000));
      expect(shownDot()).toEqual([page]);
    }
    // Five more intervals pass without a turn: the pages neither wrap round to the first nor run
    // past index 6.
    act(() => jest.advanceTimersByTime(10000));
    expect(shownDot()).toEqual([6]);
  });

  it('follows a swipe and turns on from the page swiped to', async () => {
    jest.useFakeTimers();
    await storeSession(holder);
    open();
    await act(async () => undefined);
    const { width } = Dimensions.get('window');
    // An offset of four widths means the page at index 4; with a width of 400 that is x = 1600.
    // The width has to be the one the pages are laid out with.
    fireEvent.scroll(screen.getByTestId('welcome-pages'), {
      nativeEvent: { contentOffset: { x: width * 4, y: 0 } },
    });
    expect(shownDot()).toEqual([4]);
    act(() => jest.advanceTimersByTime(2000));
    expect(shownDot()).toEqual([5]);
  });

  it('"Get Started" stores the record with welcome_msg 1 and replaces itself by the drawer', async () => {
    // The extra field shows that the rest of the record survives when welcome_msg is added.
    await storeSession({ ...holder, contact_everytime: true });
    const { nav } = open();
    await act(async () => undefined);
    fireEvent.press(screen.getByText('Get Started'));
    await waitFor(() => expect(nav.current()?.name).toBe('Dashboard'));
    await settleNavigation();
    // A single entry proves a replacement; a push would have left HowToUse underneath.
    expect(nav.stack()).toEqual(['Dashboard']);
    expect(await storedSession()).toEqual({ ...holder, contact_everytime: true, welcome_msg: 1 });
  });

  it('"Get Started" without a stored record opens the drawer and stores nothing', async () => {
    await storeSession(null);
    const { nav } = open();
    await act(async () => undefined);
    fireEvent.press(screen.getByText('Get Started'));
    await waitFor(() => expect(nav.current()?.name).toBe('Dashboard'));
    await settleNavigation();
    expect(await storedSession()).toBeNull();
  });
});
