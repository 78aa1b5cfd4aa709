/*
 * Drives the real Stories component with a mocked video player and a mocked socket. The card sits
 * in a real query cache, so likes can be followed on the screen and in the cached record alike.
 * Tests call the handlers the players were last given, fire socket events by name and move fake
 * time forward. The show helper puts the card into the cache before it renders, and beforeEach
 * clears what the shared mocks have gathered.
 */
import { notifyManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppContext, defaultAppContext } from '@/navigation/AppContext';
import { useReel } from '@/queries/sharing';
import type { ReelPageData } from '@/services/contracts';
import { toast } from '@/test/toast';

import { Stories, type StoriesProps } from './Stories';

jest.mock('react-native-safe-area-context', () => ({ useSafeAreaInsets: () => ({ top: 0, bottom: 0 }) }));

/**
 * The part of the player's props that the tests read or call. Source and paused are required; the
 * handlers are optional, hence the exclamation marks where they are called.
 */
type PlayerProps = {
  source: string;
  paused: boolean;
  progressInterval?: number;
  buffering?: unknown;
  onLoad?: (info: { duration: number }) => void;
  onFirstFrame?: () => void;
  onProgress?: (info: { currentTime: number }) => void;
  onEnd?: () => void;
  onError?: (message: string) => void;
  onMutedToPlay?: () => void;
  testID?: string;
};
/**
 * Latest props of each player by testID, replaced on every draw. An entry stays after its player
 * is gone, so the keys list every player drawn since beforeEach cleared the map.
 */
const mockPlayers = new Map<string, PlayerProps>();
/**
 * Called once per draw of a player, so a test can prove that nothing was drawn again.
 */
const mockPlayerDraws = jest.fn();
const mockSeek = jest.fn();
const mockPause = jest.fn();
jest.mock('@/platform/video-player', () => {
  const { createElement, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    cachedVideoSource: ({ url }: { url: string }) => url,
    VideoPlayer: (props: PlayerProps & { ref?: unknown }) => {
      mockPlayers.set(props.testID!, props);
      mockPlayerDraws(props.testID);
      // Gives the component under test the two commands it uses on a player. Seek is one mock for
      // all players and does not tell which one was asked; pause passes on the testID, so the
      // closing test can name them.
      useImperativeHandle(props.ref as never, () => ({
        seek: mockSeek,
        pause: () => mockPause(props.testID),
      }));
      // The label carries the paused prop, which lets a test read from the screen whether a player
      // runs.
      return createElement(View, {
        testID: props.testID,
        accessibilityLabel: props.paused ? 'paused' : 'playing',
      });
    },
  };
});

const mockToSignIn = jest.fn();
jest.mock('@/navigation/useRootNavigation', () => ({
  useRootNavigation: () => ({ toSignIn: mockToSignIn, goBack: jest.fn() }),
}));
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ canGoBack: () => true, reset: jest.fn() }),
}));

type Listener = (payload: unknown) => void;
/**
 * A small event hub in place of the socket: it keeps the component's listeners by event name, and
 * fire calls them as a message from the service would.
 */
const mockSocket = {
  listeners: {} as Record<string, Listener[]>,
  emit: jest.fn(),
  on(event: string, fn: Listener) {
    (this.listeners[event] ??= []).push(fn);
  },
  off(event: string, fn: Listener) {
    // Removes by identity, so a listener goes away only when the very function that was added is
    // passed. Filtering makes a new array, so a fire already walking the old one is not disturbed.
    this.listeners[event] = (this.listeners[event] ?? []).filter((l) => l !== fn);
  },
  fire(event: string, payload: unknown) {
    (this.listeners[event] ?? []).forEach((l) => l(payload));
  },
};
/**
 * Read each time useSocket is called, so a test has to set it before it renders.
 */
let mockConnected = true;
const mockUseCardRoom = jest.fn();
jest.mock('@/services/socket', () => ({
  useSocket: () => ({ socket: mockSocket, isConnected: mockConnected }),
  useCardRoom: (cardId: string | undefined) => mockUseCardRoom(cardId),
}));

/**
 * Both like fields may be left out, which gives an entry that has no count and no liked state yet.
 */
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

/**
 * The first entry starts at 999 likes, so a single like crosses to 1000 and shows as 1k; a test
 * can tell the two apart at a glance. The others have no count. Ids run from e0, in step with the
 * players' story-video-0.
 */
const card = (count: number): ReelPageData => ({
  _id: 'card-1',
  shortId: 'SHORT001',
  isExpired: false,
  shortMessage: '',
  entries: Array.from({ length: count }, (_, i) => entry(`e${i}`, i === 0 ? 999 : undefined)),
});

// The cache tells its readers at once: its own timer would wait on the fake clock.
notifyManager.setScheduler((callback) => callback());

/**
 * Made anew for each test, so no card or like is carried over.
 */
let client: QueryClient;
const cachedCard = (shortId = 'SHORT001') => client.getQueryData<ReelPageData>(['reels', shortId]);

// The stories read the card as the viewer does, from the query cache, where their likes go too.
function CachedStories({ shortId, ...props }: Omit<StoriesProps, 'data'> & { shortId: string }) {
  // The query key has no part for isPublic, so this finds the card that show has stored. Whether
  // the viewer is signed in comes from the context instead.
  const { data } = useReel({ shortId, isPublic: false });
  return <Stories data={data} {...props} />;
}

/**
 * Renders the stories for one card, signed in and active unless told otherwise, and returns the
 * render result with the two callbacks and two ways to change things later.
 */
function show(data: ReelPageData, { signedIn = true, isActive = true } = {}) {
  const onStoriesEnd = jest.fn();
  const onFirstFrame = jest.fn();
  // Has to come before the render: the query then finds a fresh card and does not go to the
  // service.
  client.setQueryData(['reels', data.shortId], data);
  const tree = (active: boolean) => (
    <QueryClientProvider client={client}>
      <AppContext.Provider
        value={{ ...defaultAppContext, accessToken: signedIn ? 'token' : null, user: { _id: 'user-1' } }}
      >
        <CachedStories
          shortId={data.shortId}
          isActive={active}
          onStoriesEnd={onStoriesEnd}
          onFirstFrame={onFirstFrame}
        />
      </AppContext.Provider>
    </QueryClientProvider>
  );
  const view = render(tree(isActive));
  return {
    ...view,
    onStoriesEnd,
    onFirstFrame,
    // Draws the same tree with the same client and callbacks, so the component keeps its state and
    // sees just isActive change.
    setActive: (active: boolean) => view.rerender(tree(active)),
    /** The service's answer to a new fetch of the card. */
    refetched: (card: ReelPageData) => act(() => void client.setQueryData(['reels', card.shortId], card)),
  };
}

/**
 * Null stands for a count that is not on the screen; otherwise it is the formatted text, such as
 * 999 or 1k.
 */
const likeCount = () => screen.queryByTestId('story-like-count')?.props.children ?? null;

beforeEach(() => {
  jest.useFakeTimers();
  // With an endless staleTime the stored card does not go stale, so mounting starts no fetch. An
  // endless gcTime keeps the cache from dropping it when fake time runs ahead.
  client = new QueryClient({ defaultOptions: { queries: { staleTime: Infinity, gcTime: Infinity } } });
  mockPlayers.clear();
  mockPlayerDraws.mockClear();
  // A new object, so listeners left by an earlier test cannot hear this one's events.
  mockSocket.listeners = {};
  mockSocket.emit.mockClear();
  mockToSignIn.mockClear();
  toast.show.mockClear();
  mockSeek.mockClear();
  mockPause.mockClear();
  mockUseCardRoom.mockClear();
  mockConnected = true;
});
afterEach(() => {
  client.clear();
  jest.useRealTimers();
});

describe('Stories likes', () => {
  // The count changes before any answer has come: 999 + 1 = 1000, shown as 1k. The message names
  // the card by its _id and not by the shortId of its link.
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

  // Disconnected, the like is neither counted nor emitted, so the screen does not claim something
  // the service has not been told.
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
    expect(mockToSignIn).toHaveBeenCalledTimes(1);
    expect(likeCount()).toBe('999');
  });

  it('shows nothing of a count for an entry that is not on the card', () => {
    show(card(2));
    // The first event names an entry the card does not have and must leave the count alone. The
    // second proves that the listener was in place, so the first was ignored and not merely
    // unheard.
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
    // Both viewers get the same report with hasLiked true. The count applies to everyone, but a
    // signed-out viewer has no like of their own, so the heart stays an outline.
    act(() => mockSocket.fire('entryLikeToggled', { entryId: 'e0', likeCount: 1000, hasLiked: true }));
    expect(likeCount()).toBe('1k');
    expect(screen.getByText(icon)).toBeTruthy();
  });

  it('keeps each like in the cached card, the service’s report too, and puts back the confirmed one on a refusal', () => {
    show(card(2));
    // A function, because a like replaces the entry's record in the cache; one held from before
    // would still show the old count.
    const first = () => cachedCard()!.entries[0];
    // Held once on purpose, to compare by identity at the end: equal content in a new object would
    // not pass toBe.
    const second = cachedCard()!.entries[1];
    fireEvent.press(screen.getByTestId('story-like'));
    expect(first()).toMatchObject({ likeCount: 1000, isAlreadyLiked: true });
    // The refusal undoes the like: 1000 goes back to 999. The entry began without a liked state,
    // and what is put back is a plain false.
    act(() => mockSocket.fire('toggleEntryLikeError', { entryId: 'e0', message: 'Too many likes at once.' }));
    expect(first()).toMatchObject({ likeCount: 999, isAlreadyLiked: false });
    // A report from the service is written to the cache as it stands, with its count of 1200, and
    // not added to what was there.
    act(() => mockSocket.fire('entryLikeToggled', { entryId: 'e0', likeCount: 1200, hasLiked: true }));
    expect(first()).toMatchObject({ likeCount: 1200, isAlreadyLiked: true });
    // The other entry is the very record it was, so its page is not drawn again.
    expect(cachedCard()!.entries[1]).toBe(second);
  });

  it('keeps the card as fresh as its fetch made it when a like goes in', () => {
    show(card(2));
    // Writing to the query cache normally stamps the data with the current time. The minute that
    // passes before the like makes such a stamp visible; equal times mean that the old one was
    // kept.
    const fetchedAt = client.getQueryState(['reels', 'SHORT001'])!.dataUpdatedAt;
    act(() => jest.advanceTimersByTime(60_000));
    fireEvent.press(screen.getByTestId('story-like'));
    expect(client.getQueryState(['reels', 'SHORT001'])!.dataUpdatedAt).toBe(fetchedAt);
  });

  // With 4 seconds in all and 3.7 played, 0.3 are left and the replay icon shows. It is still
  // there after the like, so the changed card in the cache has not reset the playing position.
  it('a like leaves the playing entry where it is', () => {
    show(card(1));
    act(() => mockPlayers.get('story-video-0')!.onLoad!({ duration: 4 }));
    act(() => mockPlayers.get('story-video-0')!.onProgress!({ currentTime: 3.7 }));
    fireEvent.press(screen.getByTestId('story-like'));
    expect(likeCount()).toBe('1k');
    expect(screen.getByText('refresh-outline')).toBeTruthy();
  });

  // Sets the entry near its end with a like pending, then brings a new answer with 7 likes. The
  // pause icon shows that the position was dropped too: at 3.7 of 4 seconds it would be the replay
  // icon.
  it('a new fetch of the card drops a like the service has not confirmed and starts every video afresh', () => {
    const { refetched } = show(card(1));
    act(() => mockPlayers.get('story-video-0')!.onLoad!({ duration: 4 }));
    act(() => mockPlayers.get('story-video-0')!.onProgress!({ currentTime: 3.7 }));
    fireEvent.press(screen.getByTestId('story-like'));
    refetched({ ...card(1), entries: [entry('e0', 7)] });
    expect(likeCount()).toBe('7');
    expect(screen.getByText('pause-outline')).toBeTruthy();
    // What the service sent last is what a later refusal goes back to.
    fireEvent.press(screen.getByTestId('story-like'));
    // Counted from the new base, 7 + 1 = 8, so the refusal that follows returns to 7 and not to
    // the old 999.
    expect(likeCount()).toBe('8');
    act(() => mockSocket.fire('toggleEntryLikeError', { entryId: 'e0', message: 'No.' }));
    expect(likeCount()).toBe('7');
  });

  it('goes back to the confirmed state when the service refuses a like', () => {
    show(card(2));
    fireEvent.press(screen.getByTestId('story-like'));
    // The message in the refusal becomes the toast's title, next to the count going back.
    act(() => mockSocket.fire('toggleEntryLikeError', { entryId: 'e0', message: 'Too many likes at once.' }));
    expect(likeCount()).toBe('999');
    expect(toast.show).toHaveBeenCalledWith(expect.objectContaining({ title: 'Too many likes at once.' }));
  });
});

describe('Stories playing', () => {
  // Of five entries, one has a player at first and four show the placeholder. Progress at 0.2
  // seconds counts as playing, so the next entry gets its player and three placeholders remain.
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
    // Moving on happens after a delay that has run out by 500 ms; without this step the first
    // entry would still be current.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByTestId('story-video-1').props.accessibilityLabel).toBe('playing');
    expect(screen.getByTestId('story-video-0').props.accessibilityLabel).toBe('paused');

    act(() => mockPlayers.get('story-video-1')!.onLoad!({ duration: 4 }));
    act(() => mockPlayers.get('story-video-1')!.onEnd!());
    // Entry 1 is the last of two, so after the same delay the end is told once and the entry stays
    // with its replay icon.
    act(() => jest.advanceTimersByTime(500));
    expect(onStoriesEnd).toHaveBeenCalledTimes(1);
    expect(screen.getByText('refresh-outline')).toBeTruthy();
    // Replay starts the ended entry again from its start.
    fireEvent.press(screen.getByTestId('stories-play'));
    // Playing on from the end would show nothing, so replay has to seek to 0 first.
    expect(mockSeek).toHaveBeenCalledWith(0);
    expect(screen.getByTestId('story-video-1').props.accessibilityLabel).toBe('playing');
  });

  it('replays instead of pausing with less than half a second left', () => {
    show(card(1));
    act(() => mockPlayers.get('story-video-0')!.onLoad!({ duration: 4 }));
    act(() => mockPlayers.get('story-video-0')!.onProgress!({ currentTime: 3.7 }));
    expect(screen.getByText('refresh-outline')).toBeTruthy();
    // Forgets earlier seeks, so that the check below can be met by the button press alone.
    mockSeek.mockClear();
    fireEvent.press(screen.getByTestId('stories-play'));
    expect(mockSeek).toHaveBeenCalledWith(0);
    expect(screen.getByTestId('story-video-0').props.accessibilityLabel).toBe('playing');
  });

  it('after close has paused every player, ignores likes and does not advance', () => {
    show(card(2));
    act(() => mockPlayers.get('story-video-0')!.onLoad!({ duration: 4 }));
    // Progress gives the second entry its player, so that closing has two to pause and not just
    // the current one.
    act(() => mockPlayers.get('story-video-0')!.onProgress!({ currentTime: 0.2 }));
    fireEvent.press(screen.getByTestId('stories-close'));
    // Takes the testID from each call and sorts, as the order of pausing does not matter.
    expect(mockPause.mock.calls.map(([id]) => id).sort()).toEqual(['story-video-0', 'story-video-1']);
    fireEvent.press(screen.getByTestId('story-like'));
    expect(mockSocket.emit).not.toHaveBeenCalled();
    // An end reported after closing, followed by 600 ms, more than the 500 that was enough to
    // advance above. The entry stays paused with its play icon.
    act(() => mockPlayers.get('story-video-0')!.onEnd!());
    act(() => jest.advanceTimersByTime(600));
    expect(screen.getByTestId('story-video-0').props.accessibilityLabel).toBe('paused');
    expect(screen.getByText('play-outline')).toBeTruthy();
  });

  it.each([
    [
      'a paused player telling the same time',
      (player: PlayerProps) => player.onProgress!({ currentTime: 0 }),
    ],
    ['the same length told again', (player: PlayerProps) => player.onLoad!({ duration: 4 })],
  ])('redraws nothing on %s, over and over', (_name, report) => {
    // Inactive, so the player is paused at time 0. Reports that repeat what is already known must
    // not set new state; otherwise each would draw the players again.
    show(card(3), { isActive: false });
    act(() => mockPlayers.get('story-video-0')!.onLoad!({ duration: 4 }));
    mockPlayerDraws.mockClear();
    // Looks the player up again each time, so that the handler of the latest draw is called.
    for (let i = 0; i < 10; i++) act(() => report(mockPlayers.get('story-video-0')!));
    expect(mockPlayerDraws).not.toHaveBeenCalled();
    // A report that does change something is still drawn.
    act(() => mockPlayers.get('story-video-0')!.onProgress!({ currentTime: 0.2 }));
    // Shows that the silence above came from equal values and not from handlers that do nothing.
    expect(mockPlayerDraws).toHaveBeenCalledWith('story-video-0');
  });

  it('reports progress every 100 ms and holds 1.5 to 10 s ahead, starting at 0.8 s and resuming at 1.5 s', () => {
    show(card(2));
    // Nothing has played yet, so the map holds the first entry's player alone, and its props are
    // what this compares.
    for (const player of mockPlayers.values()) {
      expect(player.progressInterval).toBe(100);
      expect(player.buffering).toEqual({
        minBufferMs: 1500,
        maxBufferMs: 10000,
        bufferForPlaybackMs: 800,
        bufferForPlaybackAfterRebufferMs: 1500,
      });
    }
  });

  // A video that cannot load will bring no picture, so its failure has to count as settled too;
  // the intro's hint would otherwise wait for good.
  it.each([
    ['its first picture', (player: PlayerProps) => player.onFirstFrame!()],
    ['a failure to load', (player: PlayerProps) => player.onError!('broken')],
  ])('tells once that the first video is settled, on %s', (_name, settle) => {
    // A failed video is logged with console.warn. The spy keeps that out of the test output and is
    // restored at the end.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { onFirstFrame } = show(card(2));
    expect(onFirstFrame).not.toHaveBeenCalled();
    act(() => settle(mockPlayers.get('story-video-0')!));
    expect(onFirstFrame).toHaveBeenCalledTimes(1);
    // Neither a later picture of the same video nor the next video's first one tells it again.
    act(() => mockPlayers.get('story-video-0')!.onFirstFrame!());
    // Makes the second player, whose own first picture is then reported. The count stays at one,
    // because the callback is about the first video of the card.
    act(() => mockPlayers.get('story-video-0')!.onProgress!({ currentTime: 0.2 }));
    act(() => mockPlayers.get('story-video-1')!.onFirstFrame!());
    expect(onFirstFrame).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('shows the stories muted when the browser starts them only without sound', () => {
    show(card(2));
    // The button is named after what a press does, so Mute means that the sound is on. After
    // onMutedToPlay it reads Unmute, and one press brings the sound back.
    expect(screen.getByRole('button', { name: 'Mute' })).toBeTruthy();
    act(() => mockPlayers.get('story-video-0')!.onMutedToPlay!());
    fireEvent.press(screen.getByRole('button', { name: 'Unmute' }));
    expect(screen.getByRole('button', { name: 'Mute' })).toBeTruthy();
  });

  // Follows a failure through its whole course: hidden on a neighbour, shown on the current entry,
  // then cleared by Retry.
  it('shows a video that failed to load with "Retry", which loads it again from its start', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    show(card(2));
    const failure = 'There was an error loading this video. Please try again.';
    // Only the current entry shows what became of its video.
    act(() => mockPlayers.get('story-video-0')!.onProgress!({ currentTime: 0.2 }));
    // Entry 1 has a player by now but is not current, so its failure stays off the screen.
    act(() => mockPlayers.get('story-video-1')!.onError!('broken'));
    expect(screen.queryByText(failure)).toBeNull();
    act(() => mockPlayers.get('story-video-0')!.onError!('broken'));
    expect(screen.getByText(failure)).toBeTruthy();
    expect(screen.getByText('alert-circle-outline')).toBeTruthy();
    // The error takes the place of the loading text; the two are not shown together.
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(warn).toHaveBeenCalledWith('Video 0 error:', 'broken');

    mockSeek.mockClear();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.queryByText(failure)).toBeNull();
    expect(screen.getByText('Loading...')).toBeTruthy();
    // Retry seeks to 0 and goes back to the loading text, which stays until the player reports a
    // length through onLoad.
    expect(mockSeek).toHaveBeenCalledWith(0);
    act(() => mockPlayers.get('story-video-0')!.onLoad!({ duration: 4 }));
    expect(screen.queryByText('Loading...')).toBeNull();
    warn.mockRestore();
  });

  it('shows the loading text without entries', () => {
    // No entries means no players at all, so the component has to show text of its own and cope
    // without a current entry.
    show({ ...card(0) });
    expect(screen.getByText('Loading entries...')).toBeTruthy();
  });
});
