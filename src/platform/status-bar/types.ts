export type ScreenStatusBarProps = {
  /** The colour behind the status bar while the screen is shown. */
  color: string;
  /** The colour of the bar's own clock and icons. */
  content: 'light' | 'dark';
};
