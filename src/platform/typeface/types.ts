import type { Theme } from '@react-navigation/native';

/**
 * Makes the header typeface (Poppins semi-bold) available; true once the app may draw. The phones keep
 * their boot splash up until the face is loaded (or failed), so no header ever draws in another face; the
 * browser draws at once in the fallback faces and swaps Poppins in when it arrives.
 */
export type UseHeaderTypeface = () => boolean;

/**
 * The navigation theme: the faces the tab labels and the stacks' default titles are drawn in. They are the
 * face body text is drawn in, so a screen never mixes two sans-serif faces.
 */
export type NavigationTheme = Theme;
