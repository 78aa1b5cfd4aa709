/*
 * Mounts the card stack in a real navigation container and checks the header of its steps: title,
 * back control and extra buttons. The step screens are plain views, so the controls found come
 * from the navigator. Presses that leave the stack are seen through mockNavigate, while moves
 * between steps go through nav. Probe sits under the same CardProvider and reports the flag that
 * the header control changes.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { AppContext, defaultAppContext } from '@/navigation/AppContext';
import type { CardParamList } from '@/navigation/routes';
import { testQueryClient } from '@/test/queryClient';

import { CardNavigation } from './CardNavigation';
import { CardProvider, useCardContext } from './CardProvider';
import { presetPicture } from './qr';

const mockNavigate = jest.fn();
jest.mock('@/navigation/useRootNavigation', () => ({
  useRootNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn(), resetRoot: jest.fn() }),
}));
jest.mock('./editor', () => ({ SvgEditor: () => null }));
// The stack's own headers are under test: every step draws a stand-in named after its route.
jest.mock('./cardScreens', () => {
  const { View } = jest.requireActual('react-native');
  const { createElement } = jest.requireActual('react');
  const { useRoute } = jest.requireActual('@react-navigation/native');
  const { CardRouters } = jest.requireActual('@/navigation/routes');
  const Step = () => createElement(View, { testID: `screen-${useRoute().name}` });
  return { cardScreens: Object.fromEntries(Object.keys(CardRouters).map((name) => [name, Step])) };
});

const shown = jest.fn<void, [boolean]>();
function Probe() {
  const { isInstructions } = useCardContext();
  // Runs after mount and on each change of the flag, so the last recorded call holds the current
  // value.
  useEffect(() => shown(isInstructions), [isInstructions]);
  return null;
}

/**
 * Moves between steps without a button to press. It works only after mount(), once the container
 * has attached itself to the ref.
 */
const nav = createNavigationContainerRef<CardParamList>();

function mount() {
  // A new client for each mount, so no cached query data passes from one test to the next.
  const client = testQueryClient();
  render(
    <QueryClientProvider client={client}>
      <AppContext.Provider value={{ ...defaultAppContext, accessToken: 'tok' }}>
        <CardProvider>
          <Probe />
          <NavigationContainer ref={nav}>
            <CardNavigation />
          </NavigationContainer>
        </CardProvider>
      </AppContext.Provider>
    </QueryClientProvider>,
  );
}

// As on the phone, where the blank design's picture has been read by the time a card is made.
beforeAll(() => presetPicture(0));
// Clears the recorded calls but keeps the mock implementations, so the call lists below start
// empty in each test.
beforeEach(() => jest.clearAllMocks());

describe('CardNavigation', () => {
  it('opens on "Card Edit", whose back always leads to the Account tab', () => {
    mount();
    expect(screen.getByText('Card Edit')).toBeTruthy();
    fireEvent.press(screen.getByTestId('navigation-back'));
    // Compares the whole call list, so a second navigation from the same press would fail too.
    expect(mockNavigate.mock.calls).toEqual([['Bottom', { screen: 'Account' }]]);
  });

  it('toggles the instructions with the header control, twice back to hidden', () => {
    mount();
    // The flag starts as true, so the first press gives false and the second gives true again.
    expect(shown.mock.calls.at(-1)).toEqual([true]);
    fireEvent.press(screen.getByTestId('card-edit-instructions'));
    expect(shown.mock.calls.at(-1)).toEqual([false]);
    fireEvent.press(screen.getByTestId('card-edit-instructions'));
    expect(shown.mock.calls.at(-1)).toEqual([true]);
  });

  it.each([
    ['CardAddVideo', 0],
    ['CardReview', 0],
    ['CardReviewVideo', 1],
    ['CardVideo', 1],
  ] as const)('%s shows %i back controls in its header', async (route, backs) => {
    mount();
    // Called inside act, so the stack has rendered its new state before the screen is searched.
    act(() => nav.navigate(route));
    expect(await screen.findByTestId(`screen-${route}`)).toBeTruthy();
    // The queryAll form returns an empty array where getAll would throw, which the rows expecting
    // 0 controls need.
    expect(screen.queryAllByTestId('navigation-back')).toHaveLength(backs);
  });

  it('"Print & Ship" offers the add-contact control', () => {
    mount();
    act(() => nav.navigate('CardPrintAndShip'));
    expect(screen.getByText('Print & Ship')).toBeTruthy();
    fireEvent.press(screen.getByTestId('print-and-ship-add-contact'));
    // Adding a contact goes through the root navigation, outside this stack, so the mock sees it
    // and nav does not.
    expect(mockNavigate).toHaveBeenCalledWith('AddContact');
  });
});
