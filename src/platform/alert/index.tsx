/*
 * Draws alerts in the page from a module-level queue. `showAlert` may be called from code outside
 * any component; it appends an entry, and the mounted `AlertHost` shows the one in front. Pressing
 * a button, or beside a cancelable dialog, removes that entry by its id, which brings the next one
 * forward.
 */
import { StyleSheet, Text } from 'react-native';

import type { AlertButton, ShowAlert } from './types';
import { DialogButton, DialogButtons, DialogFrame, DialogTitle, createDialogStore } from '../web-dialog';

export type { AlertButton, AlertOptions } from './types';

// The browser build of the toolkit's alert does nothing, so alerts are drawn by the app itself:
// a queue of open alerts shown one at a time by `AlertHost`, the front one first.
type OpenAlert = { id: number; title: string; message?: string; buttons: AlertButton[]; cancelable: boolean };

const queue = createDialogStore<OpenAlert[]>([]);
let nextId = 1;

/**
 * Filters by id into a new array, so closing an alert that is already gone leaves the others as
 * they are.
 */
function close(id: number) {
  queue.set(queue.get().filter((a) => a.id !== id));
}

/**
 * Missing or empty `buttons` become a single OK: with `cancelable` false by default, an alert
 * without a button could not be dismissed.
 */
export const showAlert: ShowAlert = (title, message, buttons, options) => {
  queue.set([
    ...queue.get(),
    {
      id: nextId++,
      title,
      message,
      buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
      cancelable: options?.cancelable ?? false,
    },
  ]);
};

export function AlertHost() {
  const current = queue.useValue()[0];
  if (!current) return null;
  const press = (button: AlertButton) => {
    // Closed before the handler runs, so a handler that throws cannot leave its dialog on the
    // screen.
    close(current.id);
    button.onPress?.();
  };
  return (
    <DialogFrame
      label={current.title}
      role="alertdialog"
      testID="system-alert"
      onPressBeside={current.cancelable ? () => close(current.id) : undefined}
    >
      <DialogTitle>{current.title}</DialogTitle>
      {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
      <DialogButtons>
        {current.buttons.map((button) => (
          <DialogButton
            key={button.text}
            text={button.text}
            onPress={() => press(button)}
            destructive={button.style === 'destructive'}
            testID={`system-alert-button-${button.text}`}
          />
        ))}
      </DialogButtons>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  message: { fontSize: 14, color: '#333', marginBottom: 4 },
});
