export type AppPermission = 'camera' | 'microphone' | 'photoLibrary' | 'storageWrite';

/** "blocked": refused for good, only the system settings can grant it now. */
export type PermissionState = 'granted' | 'limited' | 'denied' | 'blocked' | 'unavailable';

export type PermissionStates = Partial<Record<AppPermission, PermissionState>>;

export type PermissionsApi = {
  checkPermissions: (names: AppPermission[]) => Promise<PermissionStates>;
  /** Asks for all of them at once. */
  requestPermissions: (names: AppPermission[]) => Promise<PermissionStates>;
  openAppSettings: () => Promise<void>;
};
