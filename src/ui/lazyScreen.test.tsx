/*
 * Follows a lazily fetched screen through its states: loading, drawn, failed and fetched again.
 * The fetch is a mock whose promises the test settles itself, so each state can be looked at
 * before the next one starts. The translations are loaded for real, as the failure text is
 * compared word for word.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import '@/resources/i18n';

import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text testID="greeting">Hello {name}</Text>;
}

/** A module fetch the test settles by hand. */
function deferredModule() {
  // One entry per fetch, in call order: calls[0] is the first try, calls[1] the retry.
  const calls: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<{ Greeting: typeof Greeting }>((resolve, reject) => {
        calls.push({ resolve: () => resolve({ Greeting }), reject });
      }),
  );
  return { load, calls };
}

describe('lazyScreen', () => {
  it('draws the loading state until the code is in, then the screen with its props', async () => {
    const { load, calls } = deferredModule();
    // Every test makes its own lazy screen, because the fetched code is remembered per lazyScreen
    // call and would otherwise carry over.
    const Lazy = lazyScreen(load, 'Greeting');
    render(<Lazy name="Ann" />);
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.queryByTestId('greeting')).toBeNull();
    // The async act lets the promise's handlers run and the redraw finish before the next check.
    await act(async () => calls[0].resolve());
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Ann');
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  it('fetches the code once for every screen drawn from it and for a preload', async () => {
    const { load, calls } = deferredModule();
    const Lazy = lazyScreen(load, 'Greeting');
    // The preload starts the fetch, and both screens drawn below join its pending promise instead
    // of calling load again.
    const preloaded = Lazy.preload();
    render(
      <>
        <Lazy name="Ann" />
        <Lazy name="Bo" />
      </>,
    );
    await act(async () => calls[0].resolve());
    await expect(preloaded).resolves.toBe(Greeting);
    expect(screen.getAllByTestId('greeting')).toHaveLength(2);
    expect(load).toHaveBeenCalledTimes(1);

    // Drawn again later, it is there at once.
    render(<Lazy name="Cy" />);
    // No waiting here: the code is already held, so the very first render draws the screen without
    // a loading state.
    expect(screen.getByText('Hello Cy')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says so when the code does not arrive, and fetches it again on Retry', async () => {
    const { load, calls } = deferredModule();
    const Lazy = lazyScreen(load, 'Greeting');
    render(<Lazy name="Ann" />);
    await act(async () => calls[0].reject(new Error('Loading chunk failed')));
    // In the app's language, English: not the shared error table's Vietnamese.
    expect(screen.getByTestId('lazy-screen-failed')).toHaveTextContent(
      'This page could not be loaded. Check your connection and try again.Retry',
    );

    fireEvent.press(screen.getByTestId('lazy-screen-retry'));
    // The failed promise was dropped on rejection, so clearing the failed state makes the effect
    // call load a second time.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('loading')).toBeTruthy();
    await act(async () => calls[1].resolve());
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Ann');
  });
});
