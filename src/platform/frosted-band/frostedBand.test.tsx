/*
 * Renders the browser and phone bands and checks what each lays over the picture. Swapping
 * `Platform.OS` per test works because the phone band reads it while rendering, not on import.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import * as browser from '@/platform/frosted-band';

import * as phone from './index.native';

// The mock writes tint and intensity into the accessibility hint, giving "light 60" to compare.
// Its testID follows the spread, so it replaces the band's own, and a blurred band is found as
// "blur".
jest.mock('expo-blur', () => {
  const { View } = jest.requireActual('react-native');
  return {
    BlurView: ({ intensity, tint, ...props }: { intensity: number; tint: string }) => (
      <View {...props} testID="blur" accessibilityHint={`${tint} ${intensity}`} />
    ),
  };
});

const band = (Band: typeof phone.FrostedBand) =>
  render(
    <Band style={{ padding: 12 }} testID="band">
      <Text>Sunny</Text>
    </Band>,
  );

describe('the band over a tile’s picture', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a browser', browser.FrostedBand, 'web'],
    ['iOS', phone.FrostedBand, 'ios'],
  ] as const)('in %s blurs the picture lightly, at strength 60', (_where, Band, os) => {
    jest.replaceProperty(Platform, 'OS', os);
    band(Band);
    expect(screen.getByTestId('blur').props.accessibilityHint).toBe('light 60');
  });

  it('on Android darkens the picture instead', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    band(phone.FrostedBand);
    expect(screen.queryByTestId('blur')).toBeNull();
    expect(screen.getByTestId('band')).toHaveStyle({
      backgroundColor: 'rgba(0,0,0,0.3)',
      padding: 12,
    });
  });
});
