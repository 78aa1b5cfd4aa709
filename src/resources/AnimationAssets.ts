import { fromOwnFile } from '@/platform/shared-chunk';
import type { VectorAnimationDocument, VectorAnimationSource } from '@/platform/vector-animation';

// The web bundle hands a JSON module out as its namespace's default; the test runner as the object itself.
const documentOf = (module: object) =>
  ('default' in module ? module.default : module) as VectorAnimationDocument;

// Our own drawings, played from the start in a loop: the intro's hint to swipe up to the videos, and the
// gift that pops open on the claim's share page. In the browser each is a file of its own, fetched with the
// player when first shown.
export const AnimationAssets = Object.freeze({
  swipe_up: () => fromOwnFile(() => import('./animations/swipe_up.json')).then(documentOf),
  surprise: () => fromOwnFile(() => import('./animations/surprise.json')).then(documentOf),
} satisfies Record<string, VectorAnimationSource>);

export type AnimationKey = keyof typeof AnimationAssets;
