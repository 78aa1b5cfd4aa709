import type { ViewStyle } from 'react-native';

/** A style that gives a moving view a drawing layer of its own, where the platform needs a hint for it. */
export type LayerHint = ViewStyle;
