import type { LayerHint } from './types';

// Phones compose animated views on their own.
export const movingLayer: LayerHint = {};
