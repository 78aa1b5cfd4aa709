/*
 * Checks that the banner is prefetched once when the app opens at `/`, and not at other paths or
 * when there is no path.
 */
import { Asset } from 'expo-asset';
import { Image } from 'react-native';

import { Images } from '@/resources/Images';

import { prefetchFirstScreenPicture } from './firstScreenPicture';

let mockPath: string | null = '/';
jest.mock('@/platform/linking', () => ({ initialPagePath: () => mockPath }));

describe('the first screen’s largest picture', () => {
  const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
  // The spy is shared by the cases, so its calls are cleared to keep the counts separate.
  beforeEach(() => prefetch.mockClear());

  it.each([
    ['/', true],
    ['/cards/abc', false],
    ['/invitation', false],
    [null, false],
  ])('opened at %p, is asked for at once: %p', (path, asked) => {
    mockPath = path;
    prefetchFirstScreenPicture();
    expect(prefetch).toHaveBeenCalledTimes(asked ? 1 : 0);
    if (asked) expect(prefetch).toHaveBeenCalledWith(Asset.fromModule(Images.home_banner).uri);
  });
});
