import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The view every gesture of the app lies within. */
export type GestureRoot = (props: { children: ReactNode; style?: StyleProp<ViewStyle> }) => ReactNode;
