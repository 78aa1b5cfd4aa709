import { useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

// The browser forms of the system dialogs (alerts, the sign-in providers' sheets) are drawn by the app
// itself. This is their shared frame and the small store that tells a host what to show.

/** A value that hosts outside React's tree can set and that a host component draws. */
export function createDialogStore<T>(initial: T) {
  let value = initial;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  return {
    get: () => value,
    set(next: T) {
      value = next;
      for (const listener of listeners) listener();
    },
    useValue: () =>
      useSyncExternalStore(
        subscribe,
        () => value,
        () => value,
      ),
  };
}

type FrameProps = {
  label: string;
  testID: string;
  /** "none" when the frame sits in a modal that is the dialog already. */
  role?: 'dialog' | 'alertdialog' | 'none';
  zIndex?: number;
  /** Called for a press beside the dialog; without it such a press does nothing. */
  onPressBeside?: () => void;
  children: ReactNode;
};

export function DialogFrame({
  label,
  testID,
  role = 'dialog',
  zIndex = 1000,
  onPressBeside,
  children,
}: FrameProps) {
  return (
    <View style={[styles.backdrop, { zIndex }]} testID={`${testID}-backdrop`}>
      {/* Beside a dialog that a press there does not close there is nothing to name or reach. */}
      {onPressBeside ? (
        <Pressable
          style={StyleSheet.absoluteFill}
          role="button"
          aria-label="Dismiss"
          onPress={onPressBeside}
        />
      ) : (
        <Pressable style={StyleSheet.absoluteFill} focusable={false} />
      )}
      <View
        style={styles.dialog}
        role={role === 'none' ? undefined : role}
        aria-label={role === 'none' ? undefined : label}
        testID={testID}
      >
        {children}
      </View>
    </View>
  );
}

export function DialogTitle({ children }: { children: ReactNode }) {
  return <Text style={styles.title}>{children}</Text>;
}

export function DialogButtons({ children }: { children: ReactNode }) {
  return <View style={styles.buttons}>{children}</View>;
}

type ButtonProps = {
  text: string;
  onPress: () => void;
  testID: string;
  disabled?: boolean;
  destructive?: boolean;
};

export function DialogButton({ text, onPress, testID, disabled, destructive }: ButtonProps) {
  return (
    <Pressable role="button" onPress={onPress} disabled={disabled} style={styles.button} testID={testID}>
      <Text style={[styles.buttonText, destructive && styles.destructive]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: { backgroundColor: '#fff', borderRadius: 12, padding: 20, width: 320, maxWidth: '90%', gap: 12 },
  title: { fontSize: 17, fontWeight: '600', color: '#111' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#EC1C24' },
  destructive: { color: '#B00020' },
});
