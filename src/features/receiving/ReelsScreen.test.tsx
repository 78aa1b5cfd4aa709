/*
 * Checks which page ReelsScreen picks for each answer of the card query, when it fetches again,
 * and when it lets the intro show its hint. The query, the navigation and the child pages are
 * mocked, so a test sets useReel's answer, renders the screen inside an AppContext with a chosen
 * token, and reads the text or props that reach the children.
 */
import { act, render, screen } from '@testing-library/react-native';

import { AppContext, defaultAppContext } from '@/navigation/AppContext';
import { useReel } from '@/queries/sharing';

import { ReelsScreen } from './ReelsScreen';

jest.mock('@/queries/sharing', () => ({ useReel: jest.fn() }));
/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables whose
 * names begin with mock. The component reads this one when it is drawn, by which time it has been
 * assigned.
 */
const mockStories = jest.fn();
// The mock records the props of each draw for later reading. After mockReset it returns undefined,
// which the fallback turns into null so that the component draws nothing.
jest.mock('./Stories', () => ({ Stories: (props: unknown) => mockStories(props) ?? null }));
jest.mock('./ReelsIntro', () => {
  const { Text } = jest.requireActual('react-native');
  // Puts videoShown where a test can read it, as text, since accessibilityValue.text holds a
  // string.
  const ReelsIntro = ({ shortMessage, videoShown }: { shortMessage: string; videoShown: boolean }) => (
    <Text testID="intro" accessibilityValue={{ text: String(videoShown) }}>
      intro:{shortMessage}
    </Text>
  );
  return { ReelsIntro };
});
jest.mock('./ReelsOutro', () => ({ ReelsOutro: () => null }));
jest.mock('./ReelsExpired', () => {
  const { Text } = jest.requireActual('react-native');
  const ReelsExpired = ({ cardId }: { cardId: string }) => <Text>expired:{cardId}</Text>;
  return { ReelsExpired };
});
jest.mock('@react-navigation/native', () => ({
  useRoute: () => ({ params: { shortId: 'S1' } }),
  useNavigation: () => ({ canGoBack: () => true, reset: jest.fn() }),
}));
jest.mock('@/navigation/useRootNavigation', () => ({
  useRootNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn() }),
}));

const reel = useReel as jest.Mock;
/**
 * One function for the whole file. The screen's effect depends on refetch, so a new function per
 * render would run that effect for reasons other than the token.
 */
const refetch = jest.fn(async () => undefined);

function tree(accessToken: string | null) {
  return (
    <AppContext.Provider value={{ ...defaultAppContext, accessToken }}>
      <ReelsScreen />
    </AppContext.Provider>
  );
}

// The two mocks with per-test answers are reset fully; refetch is merely cleared, which forgets
// its calls but keeps its async body.
beforeEach(() => {
  mockStories.mockReset();
  reel.mockReset();
  refetch.mockClear();
});

describe('ReelsScreen', () => {
  // The first render must not fetch again, since the query has its own first fetch. Going from one
  // token to another leaves isPublic false, yet still counts as a change: hence the second call.
  it('asks for the public variant exactly when signed out, and refetches when the token changes', () => {
    reel.mockReturnValue({ data: undefined, isLoading: false, refetch });
    const view = render(tree(null));
    expect(reel).toHaveBeenLastCalledWith({ shortId: 'S1', isPublic: true });
    expect(refetch).not.toHaveBeenCalled();
    view.rerender(tree('token-1'));
    expect(reel).toHaveBeenLastCalledWith({ shortId: 'S1', isPublic: false });
    expect(refetch).toHaveBeenCalledTimes(1);
    view.rerender(tree('token-2'));
    expect(refetch).toHaveBeenCalledTimes(2);
  });

  it.each([
    [
      'expired, even while refetching',
      { data: { _id: 'c1', isExpired: true }, isLoading: true },
      'expired:c1',
    ],
    ['loading', { data: undefined, isLoading: true }, null],
    // A card that is gone, never was, or did not load has no intro of its own to show.
    ['failed', { data: undefined, isLoading: false, isError: true }, 'Please try again later!'],
    ['without a card', { data: undefined, isLoading: false, isError: false }, 'Please try again later!'],
    ['ready', { data: { _id: 'c1', isExpired: false, shortMessage: 'Hi' }, isLoading: false }, 'intro:Hi'],
  ])('shows the right page when %s', async (_name, answer, text) => {
    // The expired case also says it is loading, so it pins the order of the checks: expiry is
    // looked at before loading.
    reel.mockReturnValue({ ...answer, refetch });
    render(tree(null));
    // The expired page is fetched as its own code.
    if (text) expect(await screen.findByText(text)).toBeTruthy();
    else expect(screen.getByTestId('loading')).toBeTruthy();
  });

  it.each([
    ['once the first video has a picture', [{ _id: 'e1', url: 'https://files.test/e1.mp4' }], false],
    ['at once for a card without videos', [], true],
  ])('lets the intro show its hint %s', (_name, entries, atOnce) => {
    // One entry makes the intro wait for a picture; an empty list means that none will come, so
    // videoShown is true from the first draw.
    const data = { _id: 'c1', isExpired: false, shortMessage: 'Hi', entries };
    reel.mockReturnValue({ data, isLoading: false, refetch });
    render(tree(null));
    const videoShown = () => screen.getByTestId('intro').props.accessibilityValue.text;
    expect(videoShown()).toBe(String(atOnce));
    // Takes the callback from the latest draw of the stories and calls it as the player would. In
    // the case without videos it changes nothing: the value was true already.
    const { onFirstFrame } = mockStories.mock.calls.at(-1)[0] as { onFirstFrame: () => void };
    act(() => onFirstFrame());
    expect(videoShown()).toBe('true');
  });
});
