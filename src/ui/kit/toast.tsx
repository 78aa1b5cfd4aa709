import { createToast, createToastHook } from '@gluestack-ui/core/toast/creator';
import { forwardRef, useCallback, useMemo, type ComponentProps } from 'react';
import { Text, View } from 'react-native';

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

export const useToast = createToastHook(View);

export type ToastKind = 'error' | 'success' | 'warning';

// Solid style: the kind's colour fills the toast.
const SOLID: Record<ToastKind, string> = {
  error: 'bg-red-700',
  success: 'bg-green-700',
  warning: 'bg-amber-600',
};

export function Toast({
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

export function ToastTitle(props: ComponentProps<typeof KitToast.Title>) {
  return <KitToast.Title className="text-base font-semibold text-white" {...props} />;
}

export function ToastDescription(props: ComponentProps<typeof KitToast.Description>) {
  return <KitToast.Description className="text-sm text-white" {...props} />;
}

export type AppToast = {
  id: string;
  type: ToastKind;
  title: string;
  description?: string;
  duration?: number;
};

/** The app's toasts: at the top, solid, 3000 ms unless told; an id already on screen is not shown twice. */
export function useAppToast() {
  const toast = useToast();
  const show = useCallback(
    ({ id, type, title, description, duration = 3000 }: AppToast) => {
      if (toast.isActive(id)) return;
      toast.show({
        id,
        placement: 'top',
        duration,
        render: ({ id: shownId }) => (
          <Toast nativeID={`toast-${shownId}`} testID={`toast-${id}`} action={type} role="alert">
            <ToastTitle>{title}</ToastTitle>
            {description ? <ToastDescription>{description}</ToastDescription> : null}
          </Toast>
        ),
      });
    },
    [toast],
  );
  return useMemo(() => ({ show, close: toast.close, isActive: toast.isActive }), [show, toast]);
}
