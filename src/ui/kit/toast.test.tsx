import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { KitProvider } from './KitProvider';
import { useAppToast, type AppToast } from './toast';

// Every other test reads toasts from a shared mock; here the real ones are drawn.
jest.unmock('./toast');

const held: { show?: (t: AppToast) => void } = {};

function Capture() {
  const toast = useAppToast();
  useEffect(() => {
    held.show = toast.show;
  });
  return null;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useAppToast', () => {
  it('replaces a toast of the same id, and the replaced one cannot close its successor early', async () => {
    render(
      <KitProvider>
        <Capture />
      </KitProvider>,
    );
    await act(async () =>
      held.show!({ id: 'newId', type: 'error', title: 'Notification!', description: 'Refused' }),
    );
    expect(await screen.findByText('Refused')).toBeOnTheScreen();

    await act(async () => jest.advanceTimersByTime(1000));
    await act(async () =>
      held.show!({
        id: 'newId',
        type: 'success',
        title: 'Notification!',
        description: 'Please check your email.',
      }),
    );
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.queryByText('Refused')).toBeNull();
    expect(screen.getByText('Please check your email.')).toBeOnTheScreen();

    // The first toast's 3000 ms are over; its successor still has its own time left.
    await act(async () => jest.advanceTimersByTime(1800));
    expect(screen.getByText('Please check your email.')).toBeOnTheScreen();
    // Its own time runs out, then the exit animation (timers it starts after the hide) removes it.
    await act(async () => jest.advanceTimersByTime(1500));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Please check your email.')).toBeNull();
  });
});

describe('a toast asked for before the toast host is drawn', () => {
  it('is drawn once the host arrives, and a closed one is not', async () => {
    // Rendered outside any provider: the host is not there yet.
    const seen: { toast?: ReturnType<typeof useAppToast> } = {};
    function Early() {
      const toast = useAppToast();
      useEffect(() => {
        seen.toast = toast;
      });
      return null;
    }
    const first = render(<Early />);
    const early = seen.toast;
    early!.show({ id: 'kept', type: 'warning', title: 'Not sent', description: 'Reconnecting' });
    early!.show({ id: 'dropped', type: 'error', title: 'Dropped', description: 'Gone again' });
    early!.close('dropped');
    expect(early!.isActive('kept')).toBe(true);
    expect(early!.isActive('dropped')).toBe(false);
    first.unmount();

    render(
      <KitProvider>
        <Capture />
      </KitProvider>,
    );
    expect(await screen.findByText('Reconnecting')).toBeOnTheScreen();
    expect(screen.queryByText('Gone again')).toBeNull();
  });
});
