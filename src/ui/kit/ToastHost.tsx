/*
 * Draws the app's toasts through the kit. Once mounted, the inner bridge component registers a
 * handle with the toast store, which at once hands over toasts that were asked for earlier, in
 * order. From then on the store calls show, close and isActive on that handle, and each shown
 * toast is rendered in the kit's list with the colour of its kind. When the host unmounts, the
 * handle is withdrawn and the store goes back to queueing.
 */
import { OverlayProvider } from '@gluestack-ui/core/overlay/creator';
import { createToast, createToastHook, ToastProvider } from '@gluestack-ui/core/toast/creator';
import { forwardRef, useEffect, type ComponentProps } from 'react';
import { Text, View } from 'react-native';

import { fitAnimationDriver } from '@/platform/animation';

import type { ToastKind } from './toast';
import { attachToastHost } from './toastStore';

// The kit's toasts and overlays animate with the native driver, which not every platform has.
fitAnimationDriver();

const Root = forwardRef<View, ComponentProps<typeof View> & { className?: string }>(
  function Root(props, ref) {
    return <View ref={ref} {...props} />;
  },
);

const Line = forwardRef<Text, ComponentProps<typeof Text> & { className?: string }>(
  function Line(props, ref) {
    return <Text ref={ref} {...props} />;
  },
);

const KitToast = createToast({ Root, Title: Line, Description: Line });

const useToast = createToastHook(View);

// Solid style: the kind's colour fills the toast.
const SOLID: Record<ToastKind, string> = {
  error: 'bg-red-700',
  success: 'bg-green-700',
  warning: 'bg-amber-600',
};

/**
 * The action is used up here to pick the fill and is not passed on to the kit; the caller's
 * className is added to the default classes instead of replacing them.
 */
function Toast({
  className = '',
  action,
  ...props
}: ComponentProps<typeof KitToast> & { className?: string; action: ToastKind }) {
  return (
    <KitToast
      className={`m-2 min-w-[300px] max-w-[90%] rounded-md p-4 shadow ${SOLID[action]} ${className}`}
      {...props}
    />
  );
}

function ToastTitle(props: ComponentProps<typeof KitToast.Title>) {
  // Unlike in Toast, a className passed here replaces the default classes, because the props are
  // spread after it.
  return <KitToast.Title className="text-base font-semibold text-white" {...props} />;
}

function ToastDescription(props: ComponentProps<typeof KitToast.Description>) {
  return <KitToast.Description className="text-sm text-white" {...props} />;
}

/** Hands the app's toasts to the kit's toast list. */
function Bridge() {
  const toast = useToast();
  useEffect(() => {
    // Attaching runs the waiting toasts through show immediately, so the handle must be complete
    // when it is passed.
    attachToastHost({
      show: ({ id, type, title, description, duration }, drawing) =>
        toast.show({
          id: drawing,
          placement: 'top',
          duration,
          // The kit's id is the store's per-drawing one, such as "newId#2", while testID keeps the
          // app's plain "newId", so a replacement is found under the same name.
          render: () => (
            <Toast nativeID={`toast-${drawing}`} testID={`toast-${id}`} action={type} role="alert">
              <ToastTitle>{title}</ToastTitle>
              {description ? <ToastDescription>{description}</ToastDescription> : null}
            </Toast>
          ),
        }),
      close: (drawing) => toast.close(drawing),
      isActive: (drawing) => toast.isActive(drawing),
    });
    // Also runs when toast changes, before the new handle is attached.
    return () => attachToastHost(null);
  }, [toast]);
  return null;
}

/** The kit's overlay and toast list, drawn over the app beside its screens. */
export function ToastHost() {
  // Bridge has to sit inside ToastProvider, since its useToast works on the list that provider
  // holds.
  return (
    <OverlayProvider>
      <ToastProvider>
        <Bridge />
      </ToastProvider>
    </OverlayProvider>
  );
}
