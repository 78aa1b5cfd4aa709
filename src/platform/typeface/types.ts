/**
 * Makes the header typeface (Poppins semi-bold) available; true once the app may draw. The phones keep
 * their boot splash up until the face is loaded (or failed), so no header ever draws in another face; the
 * browser draws at once in the fallback faces and swaps Poppins in when it arrives.
 */
export type UseHeaderTypeface = () => boolean;
