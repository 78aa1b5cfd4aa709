/*
 * Checks where a press on the back button leads, with both navigation hooks replaced by mocks so
 * that no navigator is needed. canGoBack is told what to answer, and the calls on the mocked root
 * show which way was taken: the caller's handler, going back, or a reset. The last test looks at
 * the icon's colour instead.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { NavigationBack } from './NavigationBack';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables whose names
 * begin with "mock". They are read when a hook is called during render, by which time they have
 * been set.
 */
const mockNavigation = { canGoBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({ useNavigation: () => mockNavigation }));
const mockRoot = { goBack: jest.fn(), resetRoot: jest.fn() };
jest.mock('@/navigation/useRootNavigation', () => ({ useRootNavigation: () => mockRoot }));

// Clears the recorded calls but not the return values, so a test that presses the default button
// sets canGoBack itself.
beforeEach(() => jest.clearAllMocks());

describe('NavigationBack', () => {
  it('with an onPress never goes back by itself, even with a screen behind', () => {
    mockNavigation.canGoBack.mockReturnValue(true);
    const onPress = jest.fn();
    render(<NavigationBack onPress={onPress} />);
    fireEvent.press(screen.getByTestId('navigation-back'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(mockRoot.goBack).not.toHaveBeenCalled();
    expect(mockRoot.resetRoot).not.toHaveBeenCalled();
  });

  it('without one goes back when a navigator can', () => {
    mockNavigation.canGoBack.mockReturnValue(true);
    render(<NavigationBack />);
    fireEvent.press(screen.getByTestId('navigation-back'));
    expect(mockRoot.goBack).toHaveBeenCalledTimes(1);
    expect(mockRoot.resetRoot).not.toHaveBeenCalled();
  });

  it('with nothing behind (a cold-start link) resets to the Home tab', () => {
    mockNavigation.canGoBack.mockReturnValue(false);
    render(<NavigationBack />);
    fireEvent.press(screen.getByTestId('navigation-back'));
    expect(mockRoot.goBack).not.toHaveBeenCalled();
    // Walks down the nested state given to resetRoot: the Main route, then the navigator holding
    // the tabs, then the Home tab. A reset to Main alone would fail on the last line.
    const state = mockRoot.resetRoot.mock.calls[0][0];
    expect(state.routes[0].name).toBe('Main');
    expect(state.routes[0].state.routes[0].state.routes[0].name).toBe('Home');
  });

  it('draws the red chevron unless given another colour', () => {
    // A function rather than a stored value, so that the props are read again after rerender.
    const glyph = () => screen.getByTestId('icon').props;
    const { rerender } = render(<NavigationBack />);
    expect(glyph()).toMatchObject({ children: 'chevron-back', color: '#ED1D24' });
    rerender(<NavigationBack colorIcon="white" />);
    expect(glyph()).toMatchObject({ children: 'chevron-back', color: 'white' });
  });
});
