import { Asset } from 'expo-asset';
import { Image } from 'react-native';

import { initialPagePath } from '@/platform/linking';
import { Images } from '@/resources/Images';

/**
 * Opened at the first screen ("/"), its largest picture, Home's banner, is asked for as soon as the app's code
 * has come, while the rest of it is evaluated, rather than once Home is drawn: the page's largest paint then
 * comes with Home itself.
 */
export function prefetchFirstScreenPicture(): void {
  if (initialPagePath() !== '/') return;
  const { uri } = Asset.fromModule(Images.home_banner);
  if (uri) Image.prefetch(uri).catch(() => undefined);
}
