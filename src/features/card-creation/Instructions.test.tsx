/*
 * Renders the tips open and hidden, and checks their content and the two controls that close them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Instructions } from './Instructions';

describe('Instructions', () => {
  it('shows the five tips with their marks', () => {
    render(<Instructions isVisible onPress={jest.fn()} />);
    for (const text of [
      'Click the camera icon to upload or take your own photo.',
      'Get creative and adjust the size and position of the QR code to suit your preferences.',
      'Drag to move the QR code',
      'Pinch to resize',
      'Rotate with two fingers',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Finding a mark by its glyph name relies on the icon being rendered as that name in the test
    // setup.
    for (const glyph of ['hand-left-outline', 'expand-outline', 'sync-outline']) {
      expect(screen.getByText(glyph)).toBeTruthy();
    }
  });

  // Exactly one call is expected, so a press on the button must not reach the backdrop's handler
  // too.
  it.each([
    ['"Got it"', 'instructions-ok'],
    ['the backdrop', 'instructions-backdrop'],
  ])('%s calls onPress', (_case, testID) => {
    const onPress = jest.fn();
    render(<Instructions isVisible onPress={onPress} />);
    fireEvent.press(screen.getByTestId(testID));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws nothing while hidden', () => {
    render(<Instructions isVisible={false} onPress={jest.fn()} />);
    expect(screen.queryByTestId('instructions')).toBeNull();
  });
});
