import type { AppPermission, PermissionStates } from './types';

/** True when every one of the names is granted ("limited" counts: the app may use what it was given). */
export function allGranted(names: AppPermission[], states: PermissionStates): boolean {
  return names.every((name) => states[name] === 'granted' || states[name] === 'limited');
}
