import type { LocalFiles } from './types';

export type { LocalFiles } from './types';

// Recordings, trimmed parts, thumbnails and picked files live in the browser as Blobs behind `blob:`
// addresses. Keeping the Blob beside its address lets an upload send the very same Blob instead of
// fetching the address into a second copy of the bytes.
const files = new Map<string, Blob>();

export const localFileUrl: LocalFiles['localFileUrl'] = (blob) => {
  const url = URL.createObjectURL(blob);
  files.set(url, blob);
  return url;
};

export const localFileBlob: LocalFiles['localFileBlob'] = (url) => files.get(url);
