export type HeaderLook = {
  /** The header title face: Poppins where the app carries it, with the system's sans-serif behind it. */
  titleFontFamily: string;
  /** Space the platform header leaves left of our back button; the browser header leaves none. */
  backInset: number;
  /**
   * The room the header keeps for its back control, on which a centred title's width depends: the browser
   * header leaves our circled, inset button only the room of its own bare arrow unless told it is wider.
   */
  backRoom: 'minimal' | 'default';
};
