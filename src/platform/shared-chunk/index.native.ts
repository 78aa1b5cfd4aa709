import type { AfterSharedCode, DeferSharedChunk, SharedCodeReady } from './types';

// The phones' bundles hold all the code at once: there is nothing to fetch later.
export const deferSharedChunk: DeferSharedChunk = () => undefined;

export const sharedCodeReady: SharedCodeReady = () => null;

export const afterSharedCode: AfterSharedCode = (load) => load();

export const fromOwnFile: AfterSharedCode = (load) => load();
