import createIconSet from '@expo/vector-icons/createIconSet';

import glyphs from './ionicons/glyphs.json';
import type { IoniconName } from './ionicons/names';

export type { IoniconName } from './ionicons/names';

/**
 * The Ionicons glyphs the app draws, from a font cut down to them at build time (scripts/icon-font.ts): a few
 * kilobytes instead of the whole set's 390. Takes the names of `IONICON_NAMES` only.
 */
const Ionicons = createIconSet(
  glyphs as Record<IoniconName, number>,
  'ionicons-subset',
  require('./ionicons/Ionicons.subset.ttf'),
);

export default Ionicons;
