import { fireEvent, render, screen } from '@testing-library/react-native';

import { NavigationBack } from './NavigationBack';

jest.mock('@expo/vector-icons/Ionicons', () => {
  const { Text } = jest.requireActual('react-native');
  const { createElement } = jest.requireActual('react');
  return {
    __esModule: true,
    default: ({ name, color }: { name: string; color: string }) =>
      createElement(Text, { testID: 'glyph' }, `${name} ${color}`),
  };
});

const mockNavigation = { canGoBack: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({ useNavigation: () => mockNavigation }));

beforeEach(() => jest.clearAllMocks());

describe('NavigationBack', () => {
  it('with an onPress never goes back by itself, even with a screen behind', () => {
    mockNavigation.canGoBack.mockReturnValue(true);
    const onPress = jest.fn();
    render(<NavigationBack onPress={onPress} />);
    fireEvent.press(screen.getByTestId('navigation-back'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('without one goes back only when a navigator can (%s)', (canGoBack, times) => {
    mockNavigation.canGoBack.mockReturnValue(canGoBack);
    render(<NavigationBack />);
    fireEvent.press(screen.getByTestId('navigation-back'));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(times);
  });

  it('draws the red chevron unless given another colour', () => {
    const { rerender } = render(<NavigationBack />);
    expect(screen.getByTestId('glyph').props.children).toBe('chevron-back #ED1D24');
    rerender(<NavigationBack colorIcon="white" />);
    expect(screen.getByTestId('glyph').props.children).toBe('chevron-back white');
  });
});
