import { useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal, Text, useTheme } from 'react-native-paper';

import type { AppTheme } from '#/ui/theme/themes';
import type { AlertButton, AlertHostComponent, ShowAlert } from './types';

export type { AlertButton } from './types';

export const OK_TEXT = 'OK';

type QueuedAlert = {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
};

// The browser has no alert dialog with custom buttons, so alerts wait here until the host draws
// them; a module-level queue lets code outside components raise alerts too.
let queue: readonly QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function setQueue(next: readonly QueuedAlert[]) {
  queue = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const currentAlert = (): QueuedAlert | null => queue[0] ?? null;
const noAlert = (): QueuedAlert | null => null;

export const showAlert: ShowAlert = (title, message, buttons) => {
  const shown = buttons && buttons.length > 0 ? buttons : [{ text: OK_TEXT }];
  setQueue([...queue, { id: nextId++, title, message, buttons: shown }]);
};

// Closes the alert first, so that an alert raised by the handler queues behind the others.
function close(alert: QueuedAlert, button?: AlertButton) {
  setQueue(queue.filter((queued) => queued.id !== alert.id));
  button?.onPress?.();
}

export const AlertHost: AlertHostComponent = () => {
  const alert = useSyncExternalStore(subscribe, currentAlert, noAlert);
  const { colors, roundness } = useTheme<AppTheme>();
  if (!alert) return null;

  // Like Android: tapping outside counts as the cancel button, and is off when there is none.
  const cancel = alert.buttons.find((button) => button.style === 'cancel');
  const colourOf = (button: AlertButton) =>
    button.style === 'destructive'
      ? colors.error
      : button.style === 'cancel'
        ? colors.textSecondary
        : colors.primaryText;

  return (
    <Portal>
      <Dialog
        key={alert.id}
        visible
        dismissable={cancel !== undefined}
        onDismiss={() => close(alert, cancel)}
        style={[styles.dialog, { borderRadius: roundness * 1.5 }]}
      >
        <Dialog.Title>{alert.title}</Dialog.Title>
        {alert.message ? (
          <Dialog.Content>
            <Text variant="bodyMedium">{alert.message}</Text>
          </Dialog.Content>
        ) : null}
        <Dialog.Actions style={styles.actions}>
          {alert.buttons.map((button, index) => (
            <Button
              key={`${index}-${button.text}`}
              mode="text"
              textColor={colourOf(button)}
              onPress={() => close(alert, button)}
            >
              {button.text}
            </Button>
          ))}
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
};

const styles = StyleSheet.create({
  dialog: { alignSelf: 'center', width: '90%', maxWidth: 420 },
  actions: { flexWrap: 'wrap' },
});
