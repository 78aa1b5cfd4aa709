/*
 * Checks the pure functions that choose a camera, a recording size and the zoom steps, mostly
 * through tables of input and expected result. No camera is involved: plain objects stand for
 * devices, and the zoom cases pass limits through the range function first, as the presets and the
 * clamp both work on its result.
 */
import type { CameraDeviceInfo } from '@/platform/camera';

import { clampZoom, closestVideoSize, pickCameraDevice, zoomPresets, zoomRange } from './cameraChoice';

function device(
  id: string,
  side: 'back' | 'front',
  lenses: string[],
  zoom: { minZoom?: number; maxZoom?: number } = {},
) {
  return { id, side, lenses, hasFlash: side === 'back', videoSizes: [], ...zoom } satisfies CameraDeviceInfo;
}

describe('camera choice', () => {
  // By matching lenses the back cameras score 1, 3 and 2. The best one sits in the middle, so
  // taking simply the first or the last back camera would fail.
  const devices = [
    device('wide', 'back', ['wide-angle-camera']),
    device('triple', 'back', ['ultra-wide-angle-camera', 'wide-angle-camera', 'telephoto-camera']),
    device('dual', 'back', ['ultra-wide-angle-camera', 'wide-angle-camera']),
    device('selfie', 'front', ['wide-angle-camera']),
  ];

  it.each([
    ['back', 'triple'],
    ['front', 'selfie'],
  ] as const)('the %s side takes %s', (side, id) => {
    expect(pickCameraDevice(devices, side)?.id).toBe(id);
  });

  it('finds nothing for a side without a camera', () => {
    expect(pickCameraDevice([devices[0]], 'front')).toBeUndefined();
  });

  // Distance is the width difference plus the height difference. Against 1920 by 1080, 1280 by 720
  // is 640 + 360 = 1000 away and 3840 by 2160 is 3000, so the smaller size wins.
  it.each([
    [
      'the exact size',
      [
        { width: 1280, height: 720 },
        { width: 1920, height: 1080 },
      ],
      { width: 1920, height: 1080 },
    ],
    [
      'the nearest size',
      [
        { width: 1280, height: 720 },
        { width: 3840, height: 2160 },
      ],
      { width: 1280, height: 720 },
    ],
    ['the target when none is listed', [], { width: 1920, height: 1080 }],
  ])('picks %s', (_, sizes, expected) => {
    expect(closestVideoSize(sizes)).toEqual(expected);
  });

  // The range is held within 0.5 and 2 before steps are counted. A minimum of 0.2 becomes 0.5,
  // giving 1.5 / 0.5 + 1 = 4 presets; a maximum of 1.7 gives 2.4, cut to 2, so no preset exceeds
  // the limit.
  it.each([
    ['a range of 1 to 16', { minZoom: 1, maxZoom: 16 }, [1, 1.5, 2]],
    ['a minimum of 0.5', { minZoom: 0.5, maxZoom: 10 }, [0.5, 1, 1.5, 2]],
    ['an ultra-wide minimum below 0.5', { minZoom: 0.2, maxZoom: 10 }, [0.5, 1, 1.5, 2]],
    ['no zoom given', {}, [1, 1.5, 2]],
    ['a camera without zoom', { minZoom: 1, maxZoom: 1 }, [1]],
    ['a maximum between steps', { minZoom: 1, maxZoom: 1.7 }, [1, 1.5]],
  ])('presets for %s', (_, zoom, expected) => {
    expect(zoomPresets(zoomRange(zoom))).toEqual(expected);
  });

  // The maximum of 16 is first capped at 2, which is why 8 comes back as 2.
  it('clamps a chosen zoom to the range', () => {
    const range = zoomRange({ minZoom: 1, maxZoom: 16 });
    expect([clampZoom(0.5, range), clampZoom(1.5, range), clampZoom(8, range)]).toEqual([1, 1.5, 2]);
  });
});
