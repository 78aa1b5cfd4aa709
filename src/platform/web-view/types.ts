import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type HtmlViewProps = {
  /** A whole HTML document, loaded as the only page of the view. */
  html: string;
  style?: StyleProp<ViewStyle>;
  /** Text messages the page posts to the app. */
  onMessage: (data: string) => void;
  /**
   * An address the page asked to go to, other than the document itself: the view never follows it, and the
   * app decides whether the system's opener gets it.
   */
  onOpenUrl: (url: string) => void;
  /** A script run in the page after each load, besides the document's own. */
  afterLoadScript?: string;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  testID?: string;
};

export type HtmlViewComponent = ComponentType<HtmlViewProps>;
