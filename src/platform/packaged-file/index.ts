import { Asset } from 'expo-asset';

import type { PackagedFiles } from './types';

export type { PackagedFiles } from './types';

// Spread into String.fromCharCode a slice at a time: the whole of a picture would overflow the call stack.
const SLICE = 0x8000;

// The browser build serves the packaged files beside its code: the file is fetched from its address.
export const readPackagedBase64: PackagedFiles['readPackagedBase64'] = async (file) => {
  const response = await fetch(Asset.fromModule(file).uri);
  if (!response.ok) throw new Error(`Could not read a packaged file (${response.status})`);
  const bytes = new Uint8Array(await response.arrayBuffer());
  let binary = '';
  for (let at = 0; at < bytes.length; at += SLICE)
    binary += String.fromCharCode(...bytes.subarray(at, at + SLICE));
  return btoa(binary);
};
