/** Hears whether the device is connected, now and at every change; returns the removal. */
export type AddReachabilityListener = (listener: (connected: boolean) => void) => () => void;
