import { Animated } from 'react-native';

import type { FitAnimationDriver } from './types';

export * from './types';

type Config = { useNativeDriver?: boolean } | undefined;
type Drivers = {
  timing: typeof Animated.timing;
  spring: typeof Animated.spring;
  decay: typeof Animated.decay;
  event: typeof Animated.event;
};

let fitted = false;

// A browser has no native animation driver. Libraries written for phones (the kit's toasts and overlays)
// still ask for it; react-native-web then warns and falls back to the JavaScript driver. Asking for that
// driver directly draws the same animation without the warning.
export const fitAnimationDriver: FitAnimationDriver = () => {
  if (fitted) return;
  fitted = true;
  const jsDriver = <T extends Config>(config: T): T =>
    config?.useNativeDriver ? { ...config, useNativeDriver: false } : config;
  // The functions are looked up on this object at each call, so libraries get the fitted ones.
  const animated = Animated as unknown as Drivers;
  const { timing, spring, decay, event } = animated;
  animated.timing = (value, config) => timing(value, jsDriver(config));
  animated.spring = (value, config) => spring(value, jsDriver(config));
  animated.decay = (value, config) => decay(value, jsDriver(config));
  animated.event = (mapping, config) => event(mapping, jsDriver(config));
};
