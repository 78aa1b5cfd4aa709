import type { LayerHint } from './types';

// A browser repaints whatever lies under a moving element unless that element has a compositor layer of
// its own; the hint keeps a drag from repainting the whole card design on every frame.
export const movingLayer = { willChange: 'transform' } as unknown as LayerHint;
