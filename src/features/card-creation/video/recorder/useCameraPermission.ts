/*
 * Tracks whether camera and microphone access are both granted. Nothing is checked on mount: the
 * flag stays false until the caller runs the returned function, which checks, then requests, and
 * finally shows an alert.
 */
import { useCallback, useState } from 'react';

import { showAlert } from '@/platform/alert';
import { allGranted, checkPermissions, openAppSettings, requestPermissions } from '@/platform/permissions';

const PERMISSIONS = ['camera', 'microphone'] as const;

/** The camera and the microphone the recorder needs; a refusal offers the settings. */
export function useCameraPermission() {
  const [granted, setGranted] = useState(false);

  // Checking first means no request is made when both are already granted. A throw from either
  // call lands at the same alert as a refusal.
  const ask = useCallback(async () => {
    const names = [...PERMISSIONS];
    try {
      if (allGranted(names, await checkPermissions(names))) {
        setGranted(true);
        return;
      }
      if (allGranted(names, await requestPermissions(names))) {
        setGranted(true);
        return;
      }
    } catch {
      // Treated as refused.
    }
    showAlert(
      'Permission Denied',
      'Camera and microphone permissions are required. Please enable them in settings.',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Open settings', onPress: () => void openAppSettings() },
      ],
      { cancelable: true },
    );
  }, []);

  return { granted, ask };
}
