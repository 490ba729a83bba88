import type { ReactNode } from 'react';

import { Dialog } from './Dialog';

export const CANCEL_TEXT = 'Cancel';

type Props = {
  visible: boolean;
  title: string;
  message?: string;
  confirmLabel: string;
  onConfirm: () => void;
  // Run by "Cancel" and by every way of dismissing the dialog.
  onCancel: () => void;
  // The answer is being stored: the confirm button spins and nothing can be pressed or dismissed.
  busy?: boolean;
  // There is nothing to confirm yet.
  confirmDisabled?: boolean;
  // The confirm button destroys something, and is drawn in the error colour.
  destructive?: boolean;
  children?: ReactNode;
  testID?: string;
};

// A question with "Cancel" and one answer, in the kit's dialog.
export function ConfirmDialog({
  visible,
  title,
  message,
  confirmLabel,
  onConfirm,
  onCancel,
  busy = false,
  confirmDisabled,
  destructive,
  children,
  testID,
}: Props) {
  return (
    <Dialog
      visible={visible}
      title={title}
      message={message}
      onDismiss={onCancel}
      busy={busy}
      testID={testID}
      actions={[
        { label: CANCEL_TEXT, mode: 'outlined', onPress: onCancel },
        {
          label: confirmLabel,
          onPress: onConfirm,
          busy,
          disabled: confirmDisabled,
          tone: destructive ? 'error' : 'primary',
        },
      ]}
    >
      {children}
    </Dialog>
  );
}
