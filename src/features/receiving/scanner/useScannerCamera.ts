import { useCallback, useEffect, useRef, useState } from 'react';

import { useCameraDevices } from '@/platform/camera';
import { requestPermissions } from '@/platform/permissions';

/**
 * The camera of the scanner: asked for once when the screen opens and again on each `request`; `onGranted`
 * runs each time the answer is yes while the screen is still there.
 */
export function useScannerCamera(onGranted: () => void) {
  const [hasPermission, setHasPermission] = useState(false);
  const device = useCameraDevices()[0];
  const mounted = useRef(true);

  const request = useCallback(async () => {
    const states = await requestPermissions(['camera']);
    if (!mounted.current || states.camera !== 'granted') return;
    setHasPermission(true);
    onGranted();
  }, [onGranted]);

  useEffect(() => {
    mounted.current = true;
    void request();
    return () => {
      mounted.current = false;
    };
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { hasPermission, device, request };
}
