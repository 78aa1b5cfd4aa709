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

// The toast currently drawn for each of the app's ids. A newer outcome under the same id replaces the one
// on screen; each drawing gets its own kit id so the replaced toast's timer cannot close its successor.
const shown = new Map<string, string>();
let drawings = 0;

/** The app's toasts: at the top, solid, 3000 ms unless told; a new toast replaces one of the same id. */
export function useAppToast() {
  const toast = useToast();
  const isActive = useCallback(
    (id: string) => {
      const drawing = shown.get(id);
      return drawing !== undefined && toast.isActive(drawing);
    },
    [toast],
  );
  const close = useCallback(
    (id: string) => {
      const drawing = shown.get(id);
      if (drawing !== undefined) toast.close(drawing);
      shown.delete(id);
    },
    [toast],
  );
  const show = useCallback(
    ({ id, type, title, description, duration = 3000 }: AppToast) => {
      close(id);
      const drawing = `${id}#${++drawings}`;
      shown.set(id, drawing);
      toast.show({
        id: drawing,
        placement: 'top',
        duration,
        render: () => (
          <Toast nativeID={`toast-${drawing}`} testID={`toast-${id}`} action={type} role="alert">
            <ToastTitle>{title}</ToastTitle>
            {description ? <ToastDescription>{description}</ToastDescription> : null}
          </Toast>
        ),
      });
    },
    [toast, close],
  );
  return useMemo(() => ({ show, close, isActive }), [show, close, isActive]);
}
