/*
 * Checks the share page on its own, with navigation, the share buttons and the animation mocked.
 * The mocks turn what they receive into text or view props, so the tests can read what the page
 * passed down.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AnimationAssets } from '@/resources/AnimationAssets';

import { ShareClaimBlank } from './ShareClaimBlank';

const mockNavigate = jest.fn();
jest.mock('@/navigation/useRootNavigation', () => ({
  useRootNavigation: () => ({ navigate: mockNavigate }),
}));
jest.mock('@/features/my-cards', () => {
  const { Text } = jest.requireActual('react-native');
  return { ShareTargets: ({ link }: { link: string }) => <Text>share {link}</Text> };
});
// Spreads its props onto a plain View, so source, deferred and style can be read from the rendered
// element.
jest.mock('@/platform/vector-animation', () => {
  const { View } = jest.requireActual('react-native');
  return { VectorAnimation: (props: object) => <View {...props} /> };
});

describe('ShareClaimBlank', () => {
  it('plays the surprise as wide as the page and 300 high, with the link to share', () => {
    render(<ShareClaimBlank link="https://app.test/invitation?key=k1" />);
    const surprise = screen.getByTestId('surprise');
    expect(surprise.props.source).toBe(AnimationAssets.surprise);
    expect(surprise.props.deferred).toBeFalsy();
    // Flattened first, because a style may arrive as an array or a registered value and would not
    // compare equal to a plain object.
    expect(StyleSheet.flatten(surprise.props.style)).toEqual({ width: '100%', height: 300 });
    expect(screen.getByText('share https://app.test/invitation?key=k1')).toBeTruthy();
  });

  it('leaves for the bulk-sets list on "Skip"', () => {
    render(<ShareClaimBlank link="" />);
    fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    expect(mockNavigate).toHaveBeenCalledWith('BulkCard');
  });
});
