import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';

import { startedAtCardLink } from '@/platform/linking';
import { afterSharedCode } from '@/platform/shared-chunk';

import { onToastHostWanted } from './toast';

type Host = ComponentType<object>;
let ToastHost: Host | undefined;

/**
 * The control kit's provider: light mode, with the host that toasts draw into beside the app. The host's
 * code (the kit's overlay and its accessibility helpers) is fetched after the first screen's; opened at a
 * card link, only once a toast is asked for. A toast asked for before then is drawn when the host arrives.
 */
export function KitProvider({ children }: { children: ReactNode }) {
  // Each toast asked for while no host is drawn asks again, so a failed fetch is tried again by the next one.
  const [asks, setAsks] = useState(() => (startedAtCardLink() ? 0 : 1));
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
