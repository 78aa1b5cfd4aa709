import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';

import { afterSharedCode } from '@/platform/shared-chunk';

import { onToastHostWanted } from './toastStore';

type Host = ComponentType<object>;
let ToastHost: Host | undefined;

/**
 * The control kit's provider: light mode, with the host that toasts draw into beside the app. The host's
 * code (the kit's overlay and its accessibility helpers) is fetched when the first toast is asked for, which
 * is drawn as soon as it arrives: no screen waits for code it may never show.
 */
export function KitProvider({ children }: { children: ReactNode }) {
  // Each toast asked for while no host is drawn asks again, so a failed fetch is tried again by the next one.
  const [asks, setAsks] = useState(0);
  const [Loaded, setLoaded] = useState<Host | undefined>(() => ToastHost);
  useEffect(() => onToastHostWanted(() => setAsks((n) => n + 1)), []);
  useEffect(() => {
    if (!asks || Loaded) return;
    let live = true;
    void afterSharedCode(() => import('./ToastHost')).then(
      (module) => {
        ToastHost = module.ToastHost;
        if (live) setLoaded(() => module.ToastHost);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [asks, Loaded]);
  return (
    <View style={{ flex: 1 }} className="light">
      {children}
      {Loaded ? <Loaded /> : null}
    </View>
  );
}
