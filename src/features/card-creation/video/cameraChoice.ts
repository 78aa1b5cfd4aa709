import type { CameraDeviceInfo, CameraSide, VideoSize } from '@/platform/camera';

const PREFERRED_LENSES = ['ultra-wide-angle-camera', 'wide-angle-camera', 'telephoto-camera'];

export const TARGET_VIDEO_SIZE: VideoSize = { width: 1920, height: 1080 };

/** The camera for a side, preferring the one made of the most of the three physical lenses. */
export function pickCameraDevice(
  devices: CameraDeviceInfo[],
  side: CameraSide,
): CameraDeviceInfo | undefined {
  let best: CameraDeviceInfo | undefined;
  let bestScore = -1;
  for (const device of devices) {
    if (device.side !== side) continue;
    const score = PREFERRED_LENSES.filter((lens) => device.lenses.includes(lens)).length;
    if (score > bestScore) {
      best = device;
      bestScore = score;
    }
  }
  return best;
}

/** The size closest to the target; the target itself when the camera lists none. */
export function closestVideoSize(sizes: VideoSize[], target: VideoSize = TARGET_VIDEO_SIZE): VideoSize {
  let best = target;
  let bestDistance = Infinity;
  for (const size of sizes) {
    const distance = Math.abs(size.width - target.width) + Math.abs(size.height - target.height);
    if (distance < bestDistance) {
      best = size;
      bestDistance = distance;
    }
  }
  return best;
}

export type ZoomRange = { lowest: number; highest: number };

export function zoomRange(device: Pick<CameraDeviceInfo, 'minZoom' | 'maxZoom'> | undefined): ZoomRange {
  return {
    lowest: Math.max(0.5, device?.minZoom ?? 1),
    highest: Math.min(2, device?.maxZoom ?? 2),
  };
}

/** Presets half a step apart from the lowest zoom. */
export function zoomPresets({ lowest, highest }: ZoomRange): number[] {
  const count = Math.trunc((highest - lowest) / 0.5 + 1);
  return Array.from({ length: Math.max(0, count) }, (_, i) => lowest + i * 0.5);
}

export function clampZoom(value: number, { lowest, highest }: ZoomRange): number {
  return Math.min(highest, Math.max(lowest, value));
}
