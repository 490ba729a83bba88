import { keyValueStore } from '#/platform/keyValueStore';
import { logger } from '#/platform/log';
import { HISTORY_PLAY_KEY, readHistoryPlay, type HistoryPlay } from './persisted';

// Which history the player last looked at, cash games or tournaments. A choice that cannot
// be read or kept is only a view: the cash history opens, and nothing else is lost.

export const HISTORY_PLAY_READ_FAILED_LOG = 'Failed to read the history choice';
export const HISTORY_PLAY_SAVE_FAILED_LOG = 'Failed to save the history choice';

export async function getHistoryPlay(): Promise<HistoryPlay> {
  try {
    const text = await keyValueStore.getItem(HISTORY_PLAY_KEY);
    return (text !== null && readHistoryPlay(text)) || 'cash';
  } catch (error) {
    logger.error(HISTORY_PLAY_READ_FAILED_LOG, error);
    return 'cash';
  }
}

export async function saveHistoryPlay(play: HistoryPlay): Promise<void> {
  try {
    await keyValueStore.setItem(HISTORY_PLAY_KEY, play);
  } catch (error) {
    logger.error(HISTORY_PLAY_SAVE_FAILED_LOG, error);
  }
}
