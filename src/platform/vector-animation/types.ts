import type { StyleProp, ViewStyle } from 'react-native';

/** An animation document as vector-animation players read it: frames, size and layers of shapes. */
export type VectorAnimationDocument = {
  /** The format's version. */
  v: string;
  /** Frames a second, and the first and the end frame of the loop. */
  fr: number;
  ip: number;
  op: number;
  /** The drawing's own width and height. */
  w: number;
  h: number;
  nm?: string;
  ddd?: number;
  assets: unknown[];
  layers: unknown[];
};

/** Where a document comes from: fetched when first played, so that it costs a page nothing before. */
export type VectorAnimationSource = () => Promise<VectorAnimationDocument>;

export type VectorAnimationProps = {
  /** Played from its first frame, over and over, fitted inside the box. */
  source: VectorAnimationSource;
  style?: StyleProp<ViewStyle>;
  /**
   * While true, the browser fetches no player yet: the page has more pressing things to load. Phones carry
   * the player in their bundle and play at once either way.
   */
  deferred?: boolean;
  testID?: string;
};
