/*
 * Runs CreateCard in a real native stack under the real CardProvider, while the card service, the
 * root navigation and the editor are mocked. Probe publishes the context value after each render
 * and card() reads the newest one, so tests see what the screen did to the shared card. They play
 * the editor by calling the callbacks caught in mockEditor.props. Going to Elsewhere and back
 * gives the screen a new visit, which is what makes it ask for another draft card.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { AppContext, defaultAppContext, type AppContextValue } from '@/navigation/AppContext';
import { AppConfig } from '@/services/AppConfig';
import { CardService } from '@/services/CardService';
import { testQueryClient } from '@/test/queryClient';
import { toast } from '@/test/toast';

import { CardProvider, useCardContext, type CardContextValue } from './CardProvider';
import { CreateCard } from './CreateCard';
import type { SvgEditorProps } from './editor';

const mockNavigate = jest.fn();
jest.mock('@/navigation/useRootNavigation', () => ({
  useRootNavigation: () => ({ navigate: mockNavigate }),
}));
/**
 * Keeps the props of the latest editor render and the number of editors mounted so far.
 */
const mockEditor: { props?: SvgEditorProps; mounts: number } = { mounts: 0 };
// The factory is lifted above the imports and may not use the imported useEffect, so it requires
// React itself.
jest.mock('./editor', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { useEffect } = require('react');
  return {
    SvgEditor: (props: SvgEditorProps) => {
      mockEditor.props = props;
      useEffect(() => {
        // Runs once per mounted instance thanks to the empty dependency list. A re-render leaves
        // the count alone, and a replaced editor raises it by one.
        mockEditor.mounts += 1;
      }, []);
      return null;
    },
  };
});
jest.mock('@/services/CardService', () => ({
  CardService: {
    createOneDesign: jest.fn(),
    getCard: jest.fn(async (shortId: string) => ({ _id: `db-${shortId}`, shortId })),
    getExchangeRates: jest.fn(async () => ({})),
  },
}));

const service = CardService as jest.Mocked<typeof CardService>;
/**
 * A design with a picture in place, which is what makes the "Add a video" button usable in the
 * tests below.
 */
const PHOTO_DESIGN = '<svg><image id="uploadedImage" xlink:href="data:image/jpeg;base64,AAAA"/></svg>';

const seen = jest.fn<void, [CardContextValue]>();
/**
 * The effect has no dependency list, so it reports after every render of Probe, not just the
 * first.
 */
function Probe() {
  const value = useCardContext();
  useEffect(() => seen(value));
  return null;
}
/**
 * Returns a snapshot. Call it again after each act, as a stored result keeps old data and
 * callbacks.
 */
const card = () => seen.mock.calls.at(-1)![0];

const Stack = createNativeStackNavigator();
const nav = createNavigationContainerRef();

function Elsewhere() {
  return null;
}

/**
 * CardProvider stands above the navigation container, so the card in progress outlives the visits
 * to a single screen. Rendering this same shape again updates the mounted tree and does not start
 * a new one.
 */
function tree(client: QueryClient, app: AppContextValue) {
  return (
    <QueryClientProvider client={client}>
      <AppContext.Provider value={app}>
        <CardProvider>
          <Probe />
          <NavigationContainer ref={nav}>
            <Stack.Navigator>
              <Stack.Screen name="CreateCard" component={CreateCard} />
              <Stack.Screen name="Elsewhere" component={Elsewhere} />
            </Stack.Navigator>
          </NavigationContainer>
        </CardProvider>
      </AppContext.Provider>
    </QueryClientProvider>
  );
}

function mount() {
  const client = testQueryClient();
  const app: AppContextValue = {
    ...defaultAppContext,
    accessToken: 'tok',
    user: { _id: 'u1' },
    onStartLoading: jest.fn(),
    onEndLoading: jest.fn(),
  };
  const view = render(tree(client, app));
  // Reuses the client and the tree, so component state survives and just the token and the user go
  // away.
  return { signOut: () => view.rerender(tree(client, { ...app, accessToken: null, user: null })) };
}

beforeEach(() => {
  jest.clearAllMocks();
  mockEditor.props = undefined;
  mockEditor.mounts = 0;
  // A fresh recorder for each test; events() reads its records, so events logged by an earlier
  // test are not counted.
  (globalThis as Record<string, unknown>).__vocamoraAnalytics = { records: [], failNext: 0 };
});

function events() {
  return ((globalThis as Record<string, unknown>).__vocamoraAnalytics as { records: { name: string }[] })
    .records;
}

describe('CreateCard', () => {
  it('posts one draft card with the blank template and makes it the card in progress', async () => {
    service.createOneDesign.mockResolvedValue({ _id: 'db1', shortId: 's1' });
    mount();
    await waitFor(() => expect(card().data?.shortId).toBe('s1'));
    // Comparing the whole list of calls checks two things at once: the template that was sent, and
    // that there was exactly one request.
    expect(service.createOneDesign.mock.calls).toEqual([[AppConfig.CUSTOM_TEMPLATE_ID]]);
    expect(events()).toEqual([
      {
        kind: 'event',
        name: 'create_card',
        params: { card_id: 'db1', template_use: AppConfig.CUSTOM_TEMPLATE_ID, platform: 'web' },
      },
    ]);
    // The editor draws the design of the shared draft, not one taken from the service's answer.
    expect(mockEditor.props).toMatchObject({ svgData: card().replaceData.svgData, isCustom: true });
  });

  it('leaves nothing stale after a failed draft: shows "Error!" with the message and no card is in progress', async () => {
    service.createOneDesign.mockResolvedValueOnce({ _id: 'db-old', shortId: 'old' });
    mount();
    await waitFor(() => expect(card().data?.shortId).toBe('old'));

    // The first answer has been used up by now, so this rejection meets the request of the next
    // visit.
    service.createOneDesign.mockRejectedValueOnce(new Error('Template not found'));
    // Leaving and re-entering the tab makes a new draft; this one fails.
    act(() => card().onChangeDataReplace((draft) => ({ ...draft, svgData: PHOTO_DESIGN })));
    // Elsewhere is pushed on top and CreateCard stays mounted beneath it. Going back therefore
    // focuses the same instance, and the new draft cannot come from a fresh mount.
    act(() => nav.navigate('Elsewhere' as never));
    act(() => nav.goBack());
    await waitFor(() =>
      expect(toast.show).toHaveBeenCalledWith(
        expect.objectContaining({
          id: 'error',
          type: 'error',
          title: 'Error!',
          description: 'Template not found',
        }),
      ),
    );
    // The card "old" had loaded properly, so an empty id here shows that the failed visit took it
    // out of progress and later steps cannot work on it by mistake.
    expect(card().id).toBe('');
    expect(card().data).toBeUndefined();
    expect(screen.getByTestId('create-card')).toBeTruthy();
  });

  it('makes a new draft card on every visit; the second becomes the card in progress', async () => {
    service.createOneDesign
      .mockResolvedValueOnce({ _id: 'db1', shortId: 's1' })
      .mockResolvedValueOnce({ _id: 'db2', shortId: 's2' });
    mount();
    await waitFor(() => expect(card().data?.shortId).toBe('s1'));
    act(() => nav.navigate('Elsewhere' as never));
    act(() => nav.goBack());
    // Waiting for the record of s2, and not just for its id, shows that the second card was really
    // loaded.
    await waitFor(() => expect(card().data?.shortId).toBe('s2'));
    expect(service.createOneDesign).toHaveBeenCalledTimes(2);
    expect(events().map((e) => e.name)).toEqual(['create_card', 'create_card']);
  });

  it('shows the design edited before over each new draft card', async () => {
    service.createOneDesign
      .mockResolvedValueOnce({ _id: 'db1', shortId: 's1' })
      .mockResolvedValueOnce({ _id: 'db2', shortId: 's2' });
    mount();
    await waitFor(() => expect(card().data?.shortId).toBe('s1'));
    act(() => mockEditor.props!.onChange!(PHOTO_DESIGN));
    act(() => mockEditor.props!.onChangeQrCodeIndexPreset!(2));

    act(() => nav.navigate('Elsewhere' as never));
    act(() => nav.goBack());
    await waitFor(() => expect(card().data?.shortId).toBe('s2'));
    // The picture was put in while s1 was the card in progress and is still there under s2. The
    // preset index is not checked, as loading a card sets it back to 0.
    expect(card().replaceData.svgData).toBe(PHOTO_DESIGN);
    expect(mockEditor.props).toMatchObject({ svgData: PHOTO_DESIGN });
    // The button needs no new photo, because the design carried over already has one.
    expect(screen.getByTestId('create-card-add-video')).toBeEnabled();
  });

  it('an answer without a short id logs nothing and keeps the card in progress', async () => {
    service.createOneDesign.mockResolvedValue({ _id: 'db1' } as never);
    mount();
    await waitFor(() => expect(screen.getByTestId('create-card')).toBeTruthy());
    // No card had been chosen before, so the value that is kept is the initial "".
    expect(card().id).toBe('');
    expect(events()).toEqual([]);
    expect(toast.show).not.toHaveBeenCalled();
  });

  it('enables "Add a video" once the photo is in, then stores the typed message and opens the recorder', async () => {
    service.createOneDesign.mockResolvedValue({ _id: 'db1', shortId: 's1' });
    mount();
    await waitFor(() => expect(card().data?.shortId).toBe('s1'));

    // The design is still the blank one, so this press must have no effect.
    fireEvent.press(screen.getByTestId('create-card-add-video'));
    expect(mockNavigate).not.toHaveBeenCalled();

    act(() => mockEditor.props!.onChange!(PHOTO_DESIGN));
    // Goes to 1 first, so that the 0 expected below must come from the editor's callback and not
    // from the value set when the card loaded.
    act(() => mockEditor.props!.onChangeQrCodeIndexPreset!(1));
    act(() => mockEditor.props!.onChangeQrCodeIndexPreset!(0));
    expect(card().replaceData).toMatchObject({ svgData: PHOTO_DESIGN, qrCodePresetIndex: 0 });

    // Navigation is mocked, so the screen stays in place after this press. The same button can be
    // pressed again once a message has been typed.
    fireEvent.press(screen.getByTestId('create-card-add-video'));
    expect(card().replaceData.shortMessage).toBe('');
    fireEvent.changeText(screen.getByTestId('create-card-message'), 'Happy birthday');
    fireEvent.press(screen.getByTestId('create-card-add-video'));
    expect(card().replaceData.shortMessage).toBe('Happy birthday');
    expect(mockNavigate).toHaveBeenLastCalledWith('Card', { screen: 'CardAddVideo' });
  });

  it('drops the typed message and starts a new editor when the user signs out', async () => {
    service.createOneDesign.mockResolvedValue({ _id: 'db1', shortId: 's1' });
    const { signOut } = mount();
    await waitFor(() => expect(card().data?.shortId).toBe('s1'));
    fireEvent.changeText(screen.getByTestId('create-card-message'), 'Private words');
    // Taken just before the card is dropped, so the check below measures that one step and not the
    // mounts that came earlier.
    const mounts = mockEditor.mounts;
    act(() => card().onChangeId(''));
    // The editor of the dropped card is not the one that draws the next draft.
    expect(mockEditor.mounts).toBe(mounts + 1);
    signOut();
    expect(screen.getByTestId('create-card-message').props.value).toBe('');
  });

  it('ignores an empty text from the editor', async () => {
    service.createOneDesign.mockResolvedValue({ _id: 'db1', shortId: 's1' });
    mount();
    await waitFor(() => expect(card().data?.shortId).toBe('s1'));
    const before = card().replaceData.svgData;
    // An empty text would otherwise wipe the design in the draft, which every later step builds
    // on.
    act(() => mockEditor.props!.onChange!(''));
    expect(card().replaceData.svgData).toBe(before);
  });
});
