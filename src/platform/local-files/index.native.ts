import type { LocalFiles } from './types';

export type { LocalFiles } from './types';

// Phones keep files on disk and hand their paths around; no file lives only in memory.
export const localFileUrl: LocalFiles['localFileUrl'] = () => {
  throw new Error('In-memory files exist only in the browser build');
};

export const localFileBlob: LocalFiles['localFileBlob'] = () => undefined;
