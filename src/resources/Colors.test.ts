/**
 * @jest-environment node
 */
import resolveConfig from 'tailwindcss/resolveConfig';

import { Colors } from './Colors';

describe('the class colour main', () => {
  it('is defined by the styling configuration as the palette’s brand red', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const theme = resolveConfig(require('../../tailwind.config.js')).theme as {
      colors: Record<string, unknown>;
    };
    // The literal is pinned here and the theme is then compared with Colors, so a new red has to
    // reach Colors, the Tailwind configuration and this test together.
    expect(Colors.main).toBe('#ED1D24');
    expect(theme.colors.main).toBe(Colors.main);
  });
});
