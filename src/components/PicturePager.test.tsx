/*
 * Drives the pager with short string pages and reads its state back through the selected dot. Fake
 * timers stand in for waiting in the tests about timed turns, while the test of the controlled
 * page switches turns off and sends a scroll event by hand. The helper spreads its extra props
 * last, so each test overrides only what it needs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PicturePager } from './PicturePager';

const pager = (
  pages: string[],
  props: {
    turnMs?: number;
    loop?: boolean;
    page?: number;
    onPageChange?: (page: number) => void;
  } = {},
) => (
  <PicturePager
    pages={pages}
    keyOf={(page) => page}
    renderPage={(page) => <Text>{page}</Text>}
    width={300}
    testID="pager"
    {...props}
  />
);

const shown = () =>
  screen
    .queryAllByTestId(/^dot-/)
    .filter((dot) => dot.props.accessibilityState.selected)
    .map((dot) => dot.props.testID);

describe('PicturePager', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    ['one page', ['a'], {}],
    ['turns switched off', ['a', 'b'], { turnMs: 0, loop: true }],
  ])('stays on the first page with %s', (_n, pages, props) => {
    jest.useFakeTimers();
    render(pager(pages, props));
    // Five default turns of 2000 ms would fit in this time, so a timer armed by mistake would move
    // the dot.
    act(() => jest.advanceTimersByTime(10000));
    expect(shown()).toEqual(['dot-0']);
  });

  it('shows the last page still there when pages go', () => {
    jest.useFakeTimers();
    const { rerender } = render(pager(['a', 'b', 'c']));
    // One act per turn: the timer for the next page is armed only by the effect that runs after
    // the re-render, so a single 4000 ms step would turn just one page.
    act(() => jest.advanceTimersByTime(2000));
    act(() => jest.advanceTimersByTime(2000));
    expect(shown()).toEqual(['dot-2']);
    rerender(pager(['a', 'b']));
    // The pager still holds index 2, which it clamps to min(2, 2 - 1) = 1.
    expect(shown()).toEqual(['dot-1']);
    expect(screen.getByText('b')).toBeTruthy();
  });

  it('follows a page given from outside, and tells the page that a swipe reaches', () => {
    const onPageChange = jest.fn();
    const { rerender } = render(pager(['a', 'b', 'c'], { turnMs: 0, page: 2, onPageChange }));
    expect(shown()).toEqual(['dot-2']);
    rerender(pager(['a', 'b', 'c'], { turnMs: 0, page: 1, onPageChange }));
    expect(shown()).toEqual(['dot-1']);
    // Offset 0 over a width of 300 rounds to page 0, which differs from the shown page 1 and so is
    // reported.
    fireEvent.scroll(screen.getByTestId('pager'), {
      nativeEvent: { contentOffset: { x: 0, y: 0 } },
    });
    expect(onPageChange).toHaveBeenLastCalledWith(0);
  });
});
