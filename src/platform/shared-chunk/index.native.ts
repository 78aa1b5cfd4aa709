import type { DeferSharedChunk } from './types';

// The phones' bundles hold all the code at once: there is nothing to fetch later.
export const deferSharedChunk: DeferSharedChunk = () => undefined;
