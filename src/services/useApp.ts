/*
 * Reads two persisted flags into React state when the calling component mounts, and returns the
 * callbacks that change them. Both flags start as null, which means not read yet, and become
 * booleans once storage has answered. Turning a flag off writes state first and storage second, so
 * the screen does not wait for the write.
 */
import { useCallback, useEffect, useState } from 'react';

import { keyValueStore } from './keyValueStore';

export const AppStorageKeys = {
  IS_FIRST_LAUNCH: 'IS_FIRST_LAUNCH',
  IS_WATCHING_VIDEO: 'IS_INTRO',
} as const;

/** The first-run flags, read for the caller alone: two callers never share this state. */
export function useApp() {
  const [isFirstLaunch, setIsFirstLaunch] = useState<boolean | null>(null);
  const [isWatchingVideo, setIsWatchingVideo] = useState<boolean | null>(null);

  const getFirstLaunchApp = useCallback(async () => {
    try {
      const first = await keyValueStore.getItem(AppStorageKeys.IS_FIRST_LAUNCH);
      const firstValue = first ? JSON.parse(first) : undefined;
      const intro = await keyValueStore.getItem(AppStorageKeys.IS_WATCHING_VIDEO);
      // Anything but a stored false counts as true: a missing key gives undefined and so true,
      // while the stored text "false" gives false.
      setIsFirstLaunch(firstValue !== false);
      const introValue = intro ? JSON.parse(intro) : undefined;
      setIsWatchingVideo(introValue !== false);
    } catch {
      // An undecodable flag stops the reading there; the flags read so far stay as they are.
    }
  }, []);

  useEffect(() => {
    void getFirstLaunchApp();
  }, [getFirstLaunchApp]);

  const setFirstLaunchApp = useCallback(async () => {
    setIsFirstLaunch(false);
    await keyValueStore.setItem(AppStorageKeys.IS_FIRST_LAUNCH, JSON.stringify(false));
  }, []);

  const onWatchingVideo = useCallback(async () => {
    setIsWatchingVideo(false);
    await keyValueStore.setItem(AppStorageKeys.IS_WATCHING_VIDEO, JSON.stringify(false));
  }, []);

  // Changes state only; a later read takes the flag from storage again.
  const onShowVideo = useCallback(() => setIsWatchingVideo(true), []);

  return {
    isFirstLaunch,
    isWatchingVideo,
    setFirstLaunchApp,
    getFirstLaunchApp,
    onWatchingVideo,
    onShowVideo,
  };
}
