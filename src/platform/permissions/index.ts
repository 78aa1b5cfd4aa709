import type { AppPermission, PermissionState, PermissionStates, PermissionsApi } from './types';

export { allGranted } from './states';
export type { AppPermission, PermissionState, PermissionStates } from './types';

// A browser asks for the camera and the microphone through getUserMedia; the library and downloads go
// through a file input and a download link, which need no permission.

const MEDIA: Partial<Record<AppPermission, PermissionName>> = {
  camera: 'camera' as PermissionName,
  microphone: 'microphone' as PermissionName,
};

async function queryOne(name: AppPermission): Promise<PermissionState> {
  const media = MEDIA[name];
  if (!media) return 'granted';
  if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) return 'unavailable';
  try {
    const status = await navigator.permissions.query({ name: media });
    if (status.state === 'granted') return 'granted';
    if (status.state === 'denied') return 'blocked';
    return 'denied';
  } catch {
    // A browser that cannot tell: asking will.
    return 'denied';
  }
}

export const checkPermissions: PermissionsApi['checkPermissions'] = async (names) => {
  const out: PermissionStates = {};
  for (const name of names) out[name] = await queryOne(name);
  return out;
};

export const requestPermissions: PermissionsApi['requestPermissions'] = async (names) => {
  const wantsVideo = names.includes('camera');
  const wantsAudio = names.includes('microphone');
  const out: PermissionStates = {};
  for (const name of names) if (!MEDIA[name]) out[name] = 'granted';
  if (!wantsVideo && !wantsAudio) return out;
  if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) {
    if (wantsVideo) out.camera = 'unavailable';
    if (wantsAudio) out.microphone = 'unavailable';
    return out;
  }
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: wantsVideo, audio: wantsAudio });
    stream.getTracks().forEach((track) => track.stop());
    if (wantsVideo) out.camera = 'granted';
    if (wantsAudio) out.microphone = 'granted';
  } catch (error) {
    const missing = error instanceof DOMException && error.name === 'NotFoundError';
    for (const name of ['camera', 'microphone'] as const) {
      if (name === 'camera' ? !wantsVideo : !wantsAudio) continue;
      const state = await queryOne(name);
      out[name] = state === 'granted' ? 'granted' : missing ? 'unavailable' : state;
    }
  }
  return out;
};

/** A page cannot open the browser's site settings; the user changes them from the address bar. */
export const openAppSettings: PermissionsApi['openAppSettings'] = async () => undefined;
