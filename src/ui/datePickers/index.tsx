import { type ComponentProps, useEffect, useState } from 'react';

import { showAlert } from '#/platform/alert';
import { logger } from '#/platform/log';
import type * as PickerKit from './kit';

export const PICKER_LOAD_FAILED_TITLE = 'Picker Not Loaded';
export const PICKER_LOAD_FAILED = 'The date picker could not be loaded. Check your connection.';
const PICKER_LOAD_FAILED_LOG = 'Failed to load the date pickers:';

type Kit = typeof PickerKit;

let kit: Kit | null = null;
let pending: Promise<Kit> | null = null;

export function loadDatePickers(): Promise<Kit> {
  return (pending ??= import('./kit').then(
    (module) => (kit = module),
    (error: unknown) => {
      pending = null;
      throw error;
    },
  ));
}

// The pickers' code is fetched when a screen that holds one is drawn, so no first screen
// downloads it; a picker is closed until then. A picker opened when its code cannot be
// fetched (offline before it was ever kept) says so and closes again.
function usePickerKit(visible: boolean, onDismiss: () => void): Kit | null {
  const [loaded, setLoaded] = useState(kit);
  useEffect(() => {
    if (loaded) return;
    let current = true;
    loadDatePickers().then(
      (module) => current && setLoaded(module),
      (error: unknown) => {
        logger.error(PICKER_LOAD_FAILED_LOG, error);
        if (!current || !visible) return;
        showAlert(PICKER_LOAD_FAILED_TITLE, PICKER_LOAD_FAILED);
        onDismiss();
      },
    );
    return () => {
      current = false;
    };
  }, [loaded, visible, onDismiss]);
  return loaded;
}

export function DatePickerModal(props: ComponentProps<Kit['DatePickerModal']>) {
  const loaded = usePickerKit(props.visible, props.onDismiss);
  return loaded && <loaded.DatePickerModal {...props} />;
}

export function TimePickerModal(props: ComponentProps<Kit['TimePickerModal']>) {
  const loaded = usePickerKit(props.visible ?? false, props.onDismiss);
  return loaded && <loaded.TimePickerModal {...props} />;
}
