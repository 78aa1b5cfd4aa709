import { OverlayProvider } from '@gluestack-ui/core/overlay/creator';
import { ToastProvider } from '@gluestack-ui/core/toast/creator';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { fitAnimationDriver } from '@/platform/animation';

// The kit's toasts and overlays animate with the native driver, which not every platform has.
fitAnimationDriver();

/** The control kit's provider: light mode, with the hosts that overlays and toasts draw into. */
export function KitProvider({ children }: { children: ReactNode }) {
  return (
    <View style={{ flex: 1 }} className="light">
      <OverlayProvider>
        <ToastProvider>{children}</ToastProvider>
      </OverlayProvider>
    </View>
  );
}
