export type HeaderLook = {
  /** The header title face: Poppins where the app carries it, with the system's sans-serif behind it. */
  titleFontFamily: string;
  /** Space the platform header leaves left of our back button; the browser header leaves none. */
  backInset: number;
};
