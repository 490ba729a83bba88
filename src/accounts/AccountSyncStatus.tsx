import { useState } from 'react';
import { List, Button } from 'react-native-paper';

import { syncAccount } from '#/data/sync';
import { useSyncStatus } from '#/data/syncStatus';
import { showAlert } from '#/platform/alert';
import { formatDisplayDate } from '#/preferences/dates';
import { useSettings } from '#/preferences/SettingsProvider';

export const SYNC_NOW_FAILED_TITLE = 'Sync Failed';
export const SYNC_NOW_FAILED_MESSAGE =
  'Your account could not be reached. Your changes are kept on this device and will be sent later.';

export function waitingDescription(waiting: number): string {
  if (waiting === 0) return 'Everything is in your account';
  return `${waiting} ${waiting === 1 ? 'change' : 'changes'} not yet in your account`;
}

type Props = { uid: string; titleColor: string; descriptionColor: string; buttonColor: string };

// The signed-in account's sync: how many changes wait for the account, when the last sync
// succeeded, and "Sync now".
export function AccountSyncStatus({ uid, titleColor, descriptionColor, buttonColor }: Props) {
  const status = useSyncStatus();
  const { dateFormat } = useSettings();
  const [busy, setBusy] = useState(false);
  const waiting = status.uid === uid ? status.waiting.size : 0;
  const last = status.uid === uid ? status.lastSyncAt : null;

  const handleSyncNow = async () => {
    if (busy) return;
    setBusy(true);
    const reached = await syncAccount(uid);
    setBusy(false);
    if (!reached) showAlert(SYNC_NOW_FAILED_TITLE, SYNC_NOW_FAILED_MESSAGE);
  };

  const lastText =
    last === null
      ? 'Not synced yet'
      : `${formatDisplayDate(new Date(last), dateFormat)} ${new Date(last).toLocaleTimeString()}`;
  return (
    <>
      <List.Item
        title="Changes waiting"
        description={waitingDescription(waiting)}
        titleStyle={{ color: titleColor }}
        descriptionStyle={{ color: descriptionColor }}
      />
      <List.Item
        title="Last synced"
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
