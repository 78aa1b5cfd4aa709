import { Asset } from 'expo-asset';
import * as FileSystem from 'expo-file-system/legacy';

import type { PackagedFiles } from './types';

export type { PackagedFiles } from './types';

// On a phone the packaged file is copied out of the app's package (or fetched from the bundler while
// developing) into the cache folder, and read from there.
export const readPackagedBase64: PackagedFiles['readPackagedBase64'] = async (file) => {
  const asset = await Asset.fromModule(file).downloadAsync();
  if (!asset.localUri) throw new Error('A packaged file has no local copy');
  return FileSystem.readAsStringAsync(asset.localUri, { encoding: FileSystem.EncodingType.Base64 });
};
