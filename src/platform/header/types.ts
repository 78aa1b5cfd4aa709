import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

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
  /** The stacks' header where the platform's own would not be the page's banner; none keeps the platform's. */
  stackHeader?: NativeStackNavigationOptions['header'];
  /** The same for the tabs' header. */
  tabHeader?: BottomTabNavigationOptions['header'];
};
