import { useSyncExternalStore } from 'react';

import { Dialog, type DialogAction } from '#/ui/Dialog';
import type { AlertButton, AlertHostComponent, ShowAlert } from './types';

export type { AlertButton } from './types';

export const OK_TEXT = 'OK';
const ALERT_MAX_WIDTH = 420;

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

const toneOf = (button: AlertButton): DialogAction['tone'] =>
  button.style === 'destructive' ? 'error' : button.style === 'cancel' ? 'muted' : 'primary';

export const AlertHost: AlertHostComponent = () => {
  const alert = useSyncExternalStore(subscribe, currentAlert, noAlert);
  if (!alert) return null;

  // Like Android: tapping outside counts as the cancel button, and is off when there is none.
  const cancel = alert.buttons.find((button) => button.style === 'cancel');
  return (
    <Dialog
      key={alert.id}
      visible
      title={alert.title}
      message={alert.message}
      onDismiss={cancel ? () => close(alert, cancel) : undefined}
      maxWidth={ALERT_MAX_WIDTH}
      actions={alert.buttons.map((button) => ({
        label: button.text,
        mode: 'text',
        tone: toneOf(button),
        onPress: () => close(alert, button),
      }))}
    />
  );
};
