/*
 * Checks how lazyScreen tells two failures apart: code that could not be loaded gets a view with a
 * Retry button, while an error thrown by the loaded screen goes on to the nearest error boundary.
 * Both tests pass in a loader of their own instead of a real import().
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Component } from 'react';
import type { ReactNode } from 'react';

import { renderWithProviders } from '../../test/render';
import { Text } from '../components/Text';
import { lazyScreen } from './lazyScreen';

function Units({ title }: { title: string }) {
  return <Text>{`units of ${title}`}</Text>;
}

/**
 * A function, so that the rejected promise exists only once the loader is called and is handled
 * there.
 */
const offline = () => Promise.reject(new Error('Loading module /units.js failed.'));

describe('lazyScreen', () => {
  it('shows the failure view while offline and the screen, with its props, once retried', async () => {
    // Fails the first call and succeeds on every later one, like a connection that comes back.
    const load = jest
      .fn<Promise<{ default: typeof Units }>, []>()
      .mockImplementationOnce(offline)
      .mockResolvedValue({ default: Units });
    const LazyUnits = lazyScreen(load);
    renderWithProviders(<LazyUnits title="Asha" />);

    expect(await screen.findByText('This screen could not be loaded.')).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('units of Asha')).toBeTruthy();
    // One failed load and one retry. A wrapper that kept the first rejected promise would stop at
    // one call and never show the screen.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('does not pass off a fault of the screen itself as a loading failure', async () => {
    // Stands outside the lazy screen, so it sees only the errors that lazyScreen lets through, and
    // shows their message as text the test can find.
    class Catch extends Component<{ children: ReactNode }, { error?: Error }> {
      state: { error?: Error } = {};
      static getDerivedStateFromError(error: Error) {
        return { error };
      }
      render() {
        return this.state.error ? (
          <Text>{`caught ${this.state.error.message}`}</Text>
        ) : (
          this.props.children
        );
      }
    }
    // Its module loads without trouble; the error comes only when the component renders.
    const Broken = (): ReactNode => {
      throw new Error('no unit list');
    };
    const LazyBroken = lazyScreen(() => Promise.resolve({ default: Broken }));
    // React reports the error it passes to the boundary; that report is the expected one here.
    const report = jest.spyOn(console, 'error').mockImplementation(() => {});
    renderWithProviders(
      <Catch>
        <LazyBroken />
      </Catch>,
    );
    expect(await screen.findByText('caught no unit list')).toBeTruthy();
    // The message alone would not rule out the failure view, so the absence of its button is
    // checked too.
    expect(screen.queryByText('Retry')).toBeNull();
    report.mockRestore();
  });
});
