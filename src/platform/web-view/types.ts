import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type HtmlViewProps = {
  /** A whole HTML document, loaded as the only page of the view. */
  html: string;
  style?: StyleProp<ViewStyle>;
  /** Text messages the page posts to the app. */
  onMessage: (data: string) => void;
  /** An address the page asked to open: handed to the system's opener when the app allows it. */
  onOpenUrl: (url: string) => void;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  testID?: string;
};

export type HtmlViewComponent = ComponentType<HtmlViewProps>;
