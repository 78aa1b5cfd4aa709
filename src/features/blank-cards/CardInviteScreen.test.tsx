/*
 * Drives the invited contributor's screen from the card picture to the thanks page with its two
 * queries, upload step, route and navigation replaced by mocks. A test sets what the queries
 * answer, draws the screen, then reads either the visible text or the props the mocked step last
 * received. The mocks are shared by the whole file and put back to a working invitation before
 * each test, so a test states only what differs. The query client and the reload after an upload
 * are real, which lets the reload be seen as an invalidated query.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { AppContext, defaultAppContext, type UserRecord } from '@/navigation/AppContext';
import { AppConfig } from '@/services/AppConfig';
import type { CardRecord, EntryRecord } from '@/services/contracts';
import { testQueryClient } from '@/test/queryClient';

import { CardInviteScreen, invitePicture, ownEntries } from './CardInviteScreen';

const mockInvite = jest.fn();
const mockPageData = jest.fn();
// Jest lifts this call above the imports, so the factory wraps the mocks in arrow functions that
// read them only when a hook runs. Spreading the actual module keeps reloadCollaboratedCards real.
jest.mock('@/queries/sharing', () => ({
  ...jest.requireActual('@/queries/sharing'),
  useCardInvite: (key: string) => mockInvite(key),
  useCardInvitePageData: (cardId: string | undefined) => mockPageData(cardId),
}));
const mockStep = jest.fn();
jest.mock('./uploadSteps', () => {
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    // Stands in for the upload step: it records its props on every render and shows the entry ids
    // in its button. Pressing "Done mine-1,mine-2" therefore also proves which videos were handed
    // over.
    UploadCardInvite: (props: { onDone: () => void; cardId: string; entries: { _id: string }[] }) => {
      mockStep(props);
      return (
        <Pressable onPress={props.onDone} role="button">
          <Text>Done {props.entries.map((e) => e._id).join(',')}</Text>
        </Pressable>
      );
    },
  };
});
const mockNavigate = jest.fn();
jest.mock('@/navigation/useRootNavigation', () => ({
  useRootNavigation: () => ({ navigate: mockNavigate }),
}));
jest.mock('expo-image', () => jest.requireActual('@/test/media').imageModule());
/**
 * An object whose field is swapped, because useRoute reads it at render time; a test must change
 * it before drawing.
 */
const mockParams: { current: object | undefined } = { current: { key: 'K1' } };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ params: mockParams.current }),
}));

/**
 * Left without a userId, the entry names no owner, which the signed-out cases rely on.
 */
const entry = (id: string, userId?: string) => ({ _id: id, url: `${id}.mp4`, userId }) as EntryRecord;

/**
 * The extra fields are spread last and replace whole values: passing entries drops the three
 * defaults instead of adding to them.
 */
const card = (extra: Partial<CardRecord> = {}) =>
  ({
    _id: 'card-1',
    files: { jpgUrl: 'https://cdn.test/card.jpg' },
    entries: [entry('mine-1', 'me'), entry('theirs-1', 'them'), entry('mine-2', 'me')],
    premadeEntries: [],
    ...extra,
  }) as CardRecord;

/**
 * A query that is neither loading nor failed and has no data; tests spread it and override what
 * they need.
 */
const idle = { data: undefined, isLoading: false, isError: false };

/**
 * The default user applies only when the argument is left out. An explicit null passes through and
 * means nobody is signed in.
 */
function draw(user: UserRecord | null = { _id: 'me' }) {
  const client = testQueryClient();
  const refetch = jest.spyOn(client, 'invalidateQueries');
  // Built anew for each render, since React may skip a rerender given the very same element. The
  // client stays outside, so it survives the rerender.
  const tree = () => (
    <QueryClientProvider client={client}>
      <AppContext.Provider value={{ ...defaultAppContext, user }}>
        <CardInviteScreen />
      </AppContext.Provider>
    </QueryClientProvider>
  );
  const view = render(tree());
  return { refetch, rerender: () => view.rerender(tree()) };
}

beforeEach(() => {
  // Clears recorded calls but not return values, which is why the lines below set those again for
  // each test.
  jest.clearAllMocks();
  mockParams.current = { key: 'K1' };
  mockInvite.mockReturnValue({ ...idle, data: { cardId: 'card-1' } });
  mockPageData.mockReturnValue({ ...idle, data: card() });
});

describe('CardInviteScreen', () => {
  it('says an expired card has expired up front, before anyone records a video for it', () => {
    mockPageData.mockReturnValue({ ...idle, data: card({ isExpired: true }) });
    draw();
    expect(screen.getByText('Card has expired.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Add Video message' })).toBeNull();
    // The step is not even mounted for an expired card, so it could not have been called.
    expect(mockStep).not.toHaveBeenCalled();
  });

  it('looks the key up, then the card it names, and goes from the card to the videos to the thanks', () => {
    const { refetch } = draw();
    expect(mockInvite).toHaveBeenCalledWith('K1');
    expect(mockPageData).toHaveBeenCalledWith('card-1');
    expect(screen.getByTestId('invite-image')).toHaveProp('accessibilityLabel', 'https://cdn.test/card.jpg');
    fireEvent.press(screen.getByText('Add Video message'));
    expect(screen.getByTestId('wizard-page-1')).toHaveStyle({ flex: 1 });
    // The step already receives its props while the first page is showing, so this checks its
    // latest props and not the moment it appeared.
    expect(mockStep).toHaveBeenLastCalledWith(expect.objectContaining({ cardId: 'card-1' }));
    expect(screen.queryByText('Thank You!')).toBeNull();
    fireEvent.press(screen.getByText('Done mine-1,mine-2'));
    expect(screen.getByText('Thank You!')).toBeTruthy();
    // The key comes from the real reload function, called once the step reports it is done.
    expect(refetch).toHaveBeenCalledWith(expect.objectContaining({ queryKey: ['collaborate-cards'] }));
  });

  it("hands the step only the signed-in contributor's own videos, in their order", () => {
    draw({ _id: 'me' });
    // Reads the props of the step's latest render; no button press is needed for it to have
    // rendered.
    const { entries } = mockStep.mock.calls.at(-1)[0];
    expect(entries.map((e: EntryRecord) => e._id)).toEqual(['mine-1', 'mine-2']);
  });

  it.each([
    ['no user', null],
    ['a user record without an id', {} as UserRecord],
  ])('with %s, even entries that name no one are not listed', (_n, user) => {
    // The first entry's userId is undefined, just like the id of these users. A bare comparison
    // would match the two and list a stranger's video as their own.
    mockPageData.mockReturnValue({ ...idle, data: card({ entries: [entry('anon-1'), entry('x', 'them')] }) });
    draw(user);
    expect(mockStep).toHaveBeenLastCalledWith(expect.objectContaining({ entries: [] }));
  });

  it('without a key asks for nothing by it and shows the first page without a picture', () => {
    mockParams.current = undefined;
    mockInvite.mockReturnValue(idle);
    mockPageData.mockReturnValue(idle);
    draw();
    expect(mockInvite).toHaveBeenCalledWith('');
    // With no invitation there is no card id, and the hook must still be called with undefined.
    expect(mockPageData).toHaveBeenCalledWith(undefined);
    expect(screen.getByText('Add Video message')).toBeTruthy();
    expect(screen.queryByTestId('invite-image')).toBeNull();
    expect(mockStep).toHaveBeenLastCalledWith(expect.objectContaining({ cardId: '', entries: [] }));
  });

  // The last row sets both flags at once, one from each query, and expects loading to win over the
  // error.
  it.each([
    ['the invitation loads', { ...idle, isLoading: true }, { ...idle }, 'loading'],
    ['the page data loads', { ...idle, data: { cardId: 'c' } }, { ...idle, isLoading: true }, 'loading'],
    ['the key is refused', { ...idle, isError: true }, { ...idle }, 'error'],
    ['the page data fails', { ...idle, data: { cardId: 'c' } }, { ...idle, isError: true }, 'error'],
    ['one loads while the other failed', { ...idle, isError: true }, { ...idle, isLoading: true }, 'loading'],
  ])('while %s it shows only the frame', (_n, invite, pageData, shown) => {
    mockInvite.mockReturnValue(invite);
    mockPageData.mockReturnValue(pageData);
    draw();
    if (shown === 'loading') expect(screen.getByTestId('loading')).toBeTruthy();
    else expect(screen.getByText('Please try again later!')).toBeTruthy();
    expect(screen.queryByText('Add Video message')).toBeNull();
  });

  it("the same page data keeps the step's list; fresh page data hands it a fresh one", () => {
    const data = card();
    mockPageData.mockReturnValue({ ...idle, data });
    const { rerender } = draw();
    const first = mockStep.mock.calls.at(-1)[0].entries;
    rerender();
    // toBe compares identity, not content: a new array with equal entries would fail here. The
    // card object is the same one across the rerender, so the memoised list must be too.
    expect(mockStep.mock.calls.at(-1)[0].entries).toBe(first);
    mockPageData.mockReturnValue({ ...idle, data: card({ entries: [entry('mine-3', 'me')] }) });
    rerender();
    expect(mockStep.mock.calls.at(-1)[0].entries.map((e: EntryRecord) => e._id)).toEqual(['mine-3']);
  });

  it('the thanks page opens the web site and the Create Card tab', () => {
    // The screen chains a catch onto the result, so the mock has to return a promise.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    draw();
    fireEvent.press(screen.getByText('Add Video message'));
    fireEvent.press(screen.getByText('Done mine-1,mine-2'));
    fireEvent.press(screen.getByTestId('visit-site'));
    expect(open).toHaveBeenCalledWith(AppConfig.URL);
    fireEvent.press(screen.getByText('Create Your Own Card'));
    expect(mockNavigate).toHaveBeenCalledWith('Bottom', { screen: 'CreateCard' });
    expect(screen.getByText('Made with love')).toBeTruthy();
  });
});

describe('invitePicture', () => {
  // Each row leaves out the sources ahead of the expected one but keeps a later one where there is
  // any, so it fails if the order changes.
  it.each([
    ['the JPEG first', { files: { jpgUrl: 'j', pngUrl: 'p' }, coverUrl: 'c' }, 'j'],
    ['then the PNG', { files: { pngUrl: 'p' }, coverUrl: 'c' }, 'p'],
    ['then the cover', { coverUrl: 'c', assets: [{ url: 'a' }] }, 'c'],
    ['then the design', { assets: [{ url: 'a' }] }, 'a'],
    ['else nothing', {}, ''],
  ])('takes %s', (_n, record, picture) => {
    expect(invitePicture(record as CardRecord)).toBe(picture);
  });

  it('has nothing to show before the card has arrived', () => {
    expect(invitePicture(undefined)).toBe('');
    expect(ownEntries(undefined, 'me')).toEqual([]);
  });
});
