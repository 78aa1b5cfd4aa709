/*
 * Checks and requests app permissions through react-native-permissions. Both operations share one
 * helper, which maps each app name to the platform's own permission, sends the mapped ones in a
 * single batch and files the translated answers back under the app names. A name with no system
 * permission behind it is reported as granted without asking.
 */
import { Platform } from 'react-native';
import {
  checkMultiple,
  openSettings,
  PERMISSIONS,
  requestMultiple,
  RESULTS,
  type Permission,
  type PermissionStatus,
} from 'react-native-permissions';

import type { AppPermission, PermissionState, PermissionStates, PermissionsApi } from './types';

export { allGranted } from './states';
export type { AppPermission, PermissionState, PermissionStates } from './types';

function systemName(name: AppPermission): Permission | undefined {
  if (Platform.OS === 'ios') {
    return {
      camera: PERMISSIONS.IOS.CAMERA,
      microphone: PERMISSIONS.IOS.MICROPHONE,
      photoLibrary: PERMISSIONS.IOS.PHOTO_LIBRARY,
      storageWrite: PERMISSIONS.IOS.PHOTO_LIBRARY_ADD_ONLY,
    }[name];
  }
  if (Platform.OS === 'android') {
    const api = typeof Platform.Version === 'number' ? Platform.Version : Number(Platform.Version);
    return {
      camera: PERMISSIONS.ANDROID.CAMERA,
      microphone: PERMISSIONS.ANDROID.RECORD_AUDIO,
      photoLibrary:
        api >= 33 ? PERMISSIONS.ANDROID.READ_MEDIA_VIDEO : PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE,
      // From Android 10 on, saving into the shared media folders needs no permission.
      storageWrite: api >= 29 ? undefined : PERMISSIONS.ANDROID.WRITE_EXTERNAL_STORAGE,
    }[name];
  }
  // On any other platform no name maps to a permission, so run reports each one as granted.
  return undefined;
}

function toState(status: PermissionStatus | undefined): PermissionState {
  switch (status) {
    case RESULTS.GRANTED:
      return 'granted';
    case RESULTS.LIMITED:
      return 'limited';
    case RESULTS.BLOCKED:
      return 'blocked';
    case RESULTS.UNAVAILABLE:
      return 'unavailable';
    // Takes a plain denial and also an undefined status, so a permission the library gave no
    // answer for never counts as granted.
    default:
      return 'denied';
  }
}

async function run(
  names: AppPermission[],
  call: (permissions: Permission[]) => Promise<Record<string, PermissionStatus>>,
): Promise<PermissionStates> {
  const pairs = names.map((name) => [name, systemName(name)] as const);
  const system = pairs.flatMap(([, permission]) => (permission ? [permission] : []));
  // An empty batch never reaches the library: storageWrite alone on API 29 gives { storageWrite:
  // 'granted' } with no call.
  const answers = system.length > 0 ? await call(system) : {};
  const out: PermissionStates = {};
  for (const [name, permission] of pairs) out[name] = permission ? toState(answers[permission]) : 'granted';
  return out;
}

export const checkPermissions: PermissionsApi['checkPermissions'] = (names) => run(names, checkMultiple);
export const requestPermissions: PermissionsApi['requestPermissions'] = (names) =>
  run(names, requestMultiple);
export const openAppSettings: PermissionsApi['openAppSettings'] = () => openSettings();
