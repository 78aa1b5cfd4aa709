import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppContext, defaultAppContext } from '@/navigation/AppContext';
import type { ReelPageData } from '@/services/contracts';
import { toast } from '@/test/toast';

import { Stories } from './Stories';

jest.mock('react-native-safe-area-context', () => ({ useSafeAreaInsets: () => ({ top: 0, bottom: 0 }) }));

type PlayerProps = {
  source: string;
  paused: boolean;
  onLoad?: (info: { duration: number }) => void;
  onProgress?: (info: { currentTime: number }) => void;
  onEnd?: () => void;
  testID?: string;
};
const mockPlayers = new Map<string, PlayerProps>();
const mockSeek = jest.fn();
jest.mock('@/platform/video-player', () => {
  const { createElement, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    cachedVideoSource: ({ url }: { url: string }) => url,
    VideoPlayer: (props: PlayerProps & { ref?: unknown }) => {
      mockPlayers.set(props.testID!, props);
      useImperativeHandle(props.ref as never, () => ({ seek: mockSeek }));
      return createElement(View, {
        testID: props.testID,
        accessibilityLabel: props.paused ? 'paused' : 'playing',
      });
    },
  };
});

const mockNavigate = jest.fn();
jest.mock('@/navigation/useRootNavigation', () => ({
  useRootNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
}));
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ canGoBack: () => true, reset: jest.fn() }),
}));

type Listener = (payload: unknown) => void;
const mockSocket = {
  listeners: {} as Record<string, Listener[]>,
  emit: jest.fn(),
  on(event: string, fn: Listener) {
    (this.listeners[event] ??= []).push(fn);
  },
  off(event: string, fn: Listener) {
    this.listeners[event] = (this.listeners[event] ?? []).filter((l) => l !== fn);
  },
  fire(event: string, payload: unknown) {
    (this.listeners[event] ?? []).forEach((l) => l(payload));
  },
};
let mockConnected = true;
const mockUseCardRoom = jest.fn();
jest.mock('@/services/socket', () => ({
  useSocket: () => ({ socket: mockSocket, isConnected: mockConnected }),
  useCardRoom: (cardId: string | undefined) => mockUseCardRoom(cardId),
}));

const entry = (id: string, likeCount?: number, isAlreadyLiked?: boolean) => ({
  _id: id,
  url: `https://files.test/${id}.mp4`,
  thumbnailUrl: '',
  metadata: { name: '', fileType: 'video/mp4', size: 1, videoHeight: 1, videoWidth: 1 },
  deletable: true,
  isDeleted: false,
  likeCount,
  isAlreadyLiked,
});

const card = (count: number): ReelPageData => ({
  _id: 'card-1',
  shortId: 'SHORT001',
  isExpired: false,
  shortMessage: '',
  entries: Array.from({ length: count }, (_, i) => entry(`e${i}`, i === 0 ? 999 : undefined)),
});

function show(data: ReelPageData, { signedIn = true, isActive = true } = {}) {
  const onStoriesEnd = jest.fn();
  const tree = (active: boolean) => (
    <AppContext.Provider
      value={{ ...defaultAppContext, accessToken: signedIn ? 'token' : null, user: { _id: 'user-1' } }}
    >
      <Stories data={data} isActive={active} onStoriesEnd={onStoriesEnd} />
    </AppContext.Provider>
  );
  const view = render(tree(isActive));
  return { ...view, onStoriesEnd, setActive: (active: boolean) => view.rerender(tree(active)) };
}

const likeCount = () => screen.queryByTestId('story-like-count')?.props.children ?? null;

beforeEach(() => {
  jest.useFakeTimers();
  mockPlayers.clear();
  mockSocket.listeners = {};
  mockSocket.emit.mockClear();
  mockNavigate.mockClear();
  toast.show.mockClear();
  mockSeek.mockClear();
  mockUseCardRoom.mockClear();
  mockConnected = true;
});
afterEach(() => jest.useRealTimers());

describe('Stories likes', () => {
  it('shows a like at once and sends it with the card’s own id', () => {
    show(card(2));
    expect(likeCount()).toBe('999');
    fireEvent.press(screen.getByTestId('story-like'));
    expect(likeCount()).toBe('1k');
    expect(mockSocket.emit).toHaveBeenCalledWith('toggleEntryLike', {
      entryId: 'e0',
      userId: 'user-1',
      cardId: 'card-1',
    });
  });

  it('does not show a like that cannot be sent while disconnected, and warns', () => {
    mockConnected = false;
    show(card(2));
    fireEvent.press(screen.getByTestId('story-like'));
    expect(likeCount()).toBe('999');
    expect(mockSocket.emit).not.toHaveBeenCalled();
    expect(toast.show).toHaveBeenCalledWith(expect.objectContaining({ type: 'warning' }));
  });

  it('sends a signed-out viewer to sign-in and changes nothing', () => {
    show(card(2), { signedIn: false });
    fireEvent.press(screen.getByTestId('story-like'));
    expect(mockNavigate).toHaveBeenCalledWith('Auth', { screen: 'SignIn' });
    expect(likeCount()).toBe('999');
  });

  it('applies counts from the connection only to this card’s entries', () => {
    show(card(2));
    act(() => mockSocket.fire('entryLikeToggled', { entryId: 'elsewhere', likeCount: 5, hasLiked: true }));
    expect(likeCount()).toBe('999');
    act(() => mockSocket.fire('entryLikeToggled', { entryId: 'e0', likeCount: 1000, hasLiked: true }));
    expect(likeCount()).toBe('1k');
    expect(screen.getByText('heart')).toBeTruthy();
  });

  it('hears the likes of its own card while shown', () => {
    show(card(2));
    expect(mockUseCardRoom).toHaveBeenLastCalledWith('card-1');
  });

  it.each([
    ['a signed-in viewer takes the heart the service reports for it', true, 'heart'],
    ['a signed-out viewer keeps its empty heart', false, 'heart-outline'],
  ])('takes the count of a like from elsewhere: %s', (_name, signedIn, icon) => {
    show(card(2), { signedIn });
    act(() => mockSocket.fire('entryLikeToggled', { entryId: 'e0', likeCount: 1000, hasLiked: true }));
    expect(likeCount()).toBe('1k');
    expect(screen.getByText(icon)).toBeTruthy();
  });

  it('goes back to the confirmed state when the service refuses a like', () => {
    show(card(2));
    fireEvent.press(screen.getByTestId('story-like'));
    act(() => mockSocket.fire('toggleEntryLikeError', { entryId: 'e0', message: 'Too many likes at once.' }));
    expect(likeCount()).toBe('999');
    expect(toast.show).toHaveBeenCalledWith(expect.objectContaining({ title: 'Too many likes at once.' }));
  });
});

describe('Stories playing', () => {
  it('makes the next entry’s player once the current one plays, and keeps players for it and its neighbours only', () => {
    show(card(5));
    expect([...mockPlayers.keys()]).toEqual(['story-video-0']);
    expect(screen.getAllByText('Preparing video...')).toHaveLength(4);
    act(() => mockPlayers.get('story-video-0')!.onProgress!({ currentTime: 0.2 }));
    expect([...mockPlayers.keys()].sort()).toEqual(['story-video-0', 'story-video-1']);
    expect(screen.getAllByText('Preparing video...')).toHaveLength(3);
  });

  it('plays only while active, advances after an end and stays on the last ended entry', () => {
    const { onStoriesEnd, setActive } = show(card(2), { isActive: false });
    expect(screen.getByTestId('story-video-0').props.accessibilityLabel).toBe('paused');
    setActive(true);
    expect(screen.getByTestId('story-video-0').props.accessibilityLabel).toBe('playing');

    act(() => mockPlayers.get('story-video-0')!.onLoad!({ duration: 4 }));
    act(() => mockPlayers.get('story-video-0')!.onEnd!());
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByTestId('story-video-1').props.accessibilityLabel).toBe('playing');
    expect(screen.getByTestId('story-video-0').props.accessibilityLabel).toBe('paused');

    act(() => mockPlayers.get('story-video-1')!.onLoad!({ duration: 4 }));
    act(() => mockPlayers.get('story-video-1')!.onEnd!());
    act(() => jest.advanceTimersByTime(500));
    expect(onStoriesEnd).toHaveBeenCalledTimes(1);
    expect(screen.getByText('refresh-outline')).toBeTruthy();
    // Replay starts the ended entry again from its start.
    fireEvent.press(screen.getByTestId('stories-play'));
    expect(mockSeek).toHaveBeenCalledWith(0);
    expect(screen.getByTestId('story-video-1').props.accessibilityLabel).toBe('playing');
  });

  it('replays instead of pausing with less than half a second left', () => {
    show(card(1));
    act(() => mockPlayers.get('story-video-0')!.onLoad!({ duration: 4 }));
    act(() => mockPlayers.get('story-video-0')!.onProgress!({ currentTime: 3.7 }));
    expect(screen.getByText('refresh-outline')).toBeTruthy();
    mockSeek.mockClear();
    fireEvent.press(screen.getByTestId('stories-play'));
    expect(mockSeek).toHaveBeenCalledWith(0);
    expect(screen.getByTestId('story-video-0').props.accessibilityLabel).toBe('playing');
  });

  it('after close ignores likes and does not advance', () => {
    show(card(2));
    act(() => mockPlayers.get('story-video-0')!.onLoad!({ duration: 4 }));
    fireEvent.press(screen.getByTestId('stories-close'));
    fireEvent.press(screen.getByTestId('story-like'));
    expect(mockSocket.emit).not.toHaveBeenCalled();
    act(() => mockPlayers.get('story-video-0')!.onEnd!());
    act(() => jest.advanceTimersByTime(600));
    expect(screen.getByTestId('story-video-0').props.accessibilityLabel).toBe('paused');
    expect(screen.getByText('play-outline')).toBeTruthy();
  });

  it('shows the loading text without entries', () => {
    show({ ...card(0) });
    expect(screen.getByText('Loading entries...')).toBeTruthy();
  });
});
