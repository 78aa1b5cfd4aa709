/*
 * Renders the tab bar alone in a bare navigation container and checks which presses switch tabs,
 * which ask for sign-in, and that labels follow the language. The access token comes straight from
 * the context value, so no stored sign-in is involved. The language is shared by all tests and is
 * set back to English after each.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppContext, defaultAppContext } from '@/navigation/AppContext';
import { i18n } from '@/resources/i18n';

import { BottomNavigation } from './BottomNavigation';

// The tabs' own screens are other features'; here each tab shows its name.
jest.mock('./tabScreens', () => {
  // Required inside the factory because it is lifted above the imports and cannot use them.
  const { Text } = jest.requireActual('react-native');
  const { createElement } = jest.requireActual('react');
  const { useRoute } = jest.requireActual('@react-navigation/native');
  // One component serves all four tabs, since it takes the name from the route it is drawn for.
  const Named = () => createElement(Text, { testID: 'shown-tab' }, useRoute().name);
  return { tabScreens: { Home: Named, CreateCard: Named, GreetingCard: Named, Account: Named } };
});

const mockToSignIn = jest.fn();
jest.mock('@/navigation/useRootNavigation', () => ({
  useRootNavigation: () => ({ toSignIn: mockToSignIn }),
}));

function renderTabs(accessToken: string | null) {
  render(
    <AppContext.Provider value={{ ...defaultAppContext, accessToken }}>
      <NavigationContainer>
        <BottomNavigation />
      </NavigationContainer>
    </AppContext.Provider>,
  );
}

const shownTab = () => screen.getByTestId('shown-tab').props.children;

beforeEach(() => mockToSignIn.mockClear());
// The tree may still be mounted here, so the change runs in act to let its re-render finish.
afterEach(async () => {
  await act(() => i18n.changeLanguage('en'));
});

describe('BottomNavigation', () => {
  it.each(['CreateCard', 'Account'])(
    'signed out, a press on %s asks for sign-in and keeps the tab',
    (name) => {
      renderTabs(null);
      fireEvent.press(screen.getByTestId(`tab-${name}`));
      // Still Home: the guarded press was cancelled before the navigator could act on it.
      expect(shownTab()).toBe('Home');
      expect(mockToSignIn).toHaveBeenCalledTimes(1);
    },
  );

  it.each(['CreateCard', 'Account', 'GreetingCard'])('signed in, a press on %s opens it', (name) => {
    renderTabs('token');
    fireEvent.press(screen.getByTestId(`tab-${name}`));
    expect(shownTab()).toBe(name);
    expect(mockToSignIn).not.toHaveBeenCalled();
  });

  it('signed out, switches to Greeting Cards without asking', () => {
    renderTabs(null);
    fireEvent.press(screen.getByTestId('tab-GreetingCard'));
    expect(shownTab()).toBe('GreetingCard');
    expect(mockToSignIn).not.toHaveBeenCalled();
  });

  it('relabels its tabs when the language changes', async () => {
    renderTabs(null);
    expect(screen.getByText('Greeting Cards')).toBeTruthy();
    await act(() => i18n.changeLanguage('vi'));
    // A label may be drawn more than once, so any number of matches above zero is accepted.
    for (const label of ['Trang chủ', 'Tạo thiệp', 'Thiệp chúc mừng', 'Tài khoản']) {
      expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    }
    expect(screen.queryByText('Create Card')).toBeNull();
  });
});
