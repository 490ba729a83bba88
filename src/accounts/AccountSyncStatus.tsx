/*
 * Reads the shared sync status and shows the part that belongs to the given account, with a button
 * that starts a sync for it. The button's own `busy` flag covers only syncs started here, while
 * the shared status also tells of others.
 */
import { useState } from 'react';
import { List, Button } from 'react-native-paper';

import { syncAccount } from '#/data/sync';
import { useSyncStatus } from '#/data/syncStatus';
import { showAlert } from '#/platform/alert';
import { formatDisplayDate } from '#/preferences/dates';
import { useSettings } from '#/preferences/SettingsProvider';
import {
  CHANGES_WAITING_LABEL,
  LAST_SYNCED_LABEL,
  NOT_SYNCED_YET,
  SYNC_FAILED_TITLE,
  SYNC_NOW_FAILED_MESSAGE,
  waitingDescription,
} from './accountTexts';

type Props = { uid: string; titleColor: string; descriptionColor: string; buttonColor: string };

// The signed-in account's sync: how many changes wait for the account, when the last sync
// succeeded, and "Sync now".
export function AccountSyncStatus({ uid, titleColor, descriptionColor, buttonColor }: Props) {
  const status = useSyncStatus();
  const { dateFormat } = useSettings();
  const [busy, setBusy] = useState(false);
  // The status may still describe another account. Its numbers are then not shown: the count falls
  // to 0 and the last sync to none.
  const waiting = status.uid === uid ? status.waiting.size : 0;
  const last = status.uid === uid ? status.lastSyncAt : null;

  const handleSyncNow = async () => {
    if (busy) return;
    setBusy(true);
    const reached = await syncAccount(uid);
    setBusy(false);
    // A sync that did not get through is told by a falsy result; success needs no alert, because
    // the status shown above the button changes.
    if (!reached) showAlert(SYNC_FAILED_TITLE, SYNC_NOW_FAILED_MESSAGE);
  };

  // The date follows the format chosen in the settings, the time the device's locale.
  const lastText =
    last === null
      ? NOT_SYNCED_YET
      : `${formatDisplayDate(new Date(last), dateFormat)} ${new Date(last).toLocaleTimeString()}`;
  // The spinner also turns for a sync started elsewhere, but the button is disabled only during
  // its own.
  return (
    <>
      <List.Item
        title={CHANGES_WAITING_LABEL}
        description={waitingDescription(waiting)}
        titleStyle={{ color: titleColor }}
        descriptionStyle={{ color: descriptionColor }}
      />
      <List.Item
        title={LAST_SYNCED_LABEL}
        description={lastText}
        titleStyle={{ color: titleColor }}
        descriptionStyle={{ color: descriptionColor }}
      />
      <Button
        mode="outlined"
        icon="sync"
        textColor={buttonColor}
        loading={busy || status.syncing}
        disabled={busy}
        onPress={() => void handleSyncNow()}
      >
        Sync now
      </Button>
    </>
  );
}
