import type { ComponentProps } from 'react';
import { Text } from 'react-native';

type IconProps = ComponentProps<typeof Text> & { name: string; color?: string; size?: number };

/**
 * The icon set as every test draws it: the font loads nothing here, so a glyph is its name in a text that
 * keeps what it was given (colour, size, a press handler) for the test to read. Its test id is "icon" unless
 * the screen names one.
 */
export function Icon({ name, testID = 'icon', ...props }: IconProps) {
  return (
    <Text testID={testID} {...props}>
      {name}
    </Text>
  );
}

export const ioniconsModule = { __esModule: true, default: Icon };
