/*
 * Builds the tiles of the home screen as data: a title, an icon and a press handler each, leaving
 * the drawing to the caller. Most handlers navigate at once; the history tile first waits for the
 * stored play kind and then picks its route, with anything but 'tournaments' leading to the
 * session history.
 */
import { useNavigation } from '@react-navigation/native';

import { getHistoryPlay } from '#/data/historyPlay';
import type { IconName } from '#/ui/Icon';
import { TILE_TITLES } from './homeTexts';

export type Tile = { key: string; title: string; icon: IconName; onPress: () => void };

// Home's grid of four tiles, in two rows, and the row of analysis tools below it.
export function useHomeTiles(): { grid: Tile[][]; tools: Tile[] } {
  const navigation = useNavigation();
  // Order matters here: the rows are cut from this list by position, not by key.
  const tiles: Tile[] = [
    {
      key: 'handReplayer',
      title: TILE_TITLES.handReplayer,
      icon: 'cards-playing-heart-outline',
      onPress: () => navigation.navigate('HandReplayer'),
    },
    {
      key: 'ombrix',
      title: TILE_TITLES.notes,
      icon: 'file-document-outline',
      onPress: () => navigation.navigate('Notes'),
    },
    {
      key: 'sessionHistory',
      title: TILE_TITLES.sessionHistory,
      icon: 'chart-line',
      // The history opens on the record, cash or tournaments, that was looked at last.
      onPress: () =>
        void getHistoryPlay().then((play) =>
          navigation.navigate(play === 'tournaments' ? 'TournamentHistory' : 'SessionHistory'),
        ),
    },
    {
      key: 'settings',
      title: TILE_TITLES.settings,
      icon: 'cog-outline',
      onPress: () => navigation.navigate('Settings', {}),
    },
  ];
  const tools: Tile[] = [
    {
      key: 'flopVision',
      title: TILE_TITLES.flopVision,
      icon: 'cards-outline',
      onPress: () => navigation.navigate('Analyzer'),
    },
    {
      key: 'handOdds',
      title: TILE_TITLES.handOdds,
      icon: 'percent-outline',
      onPress: () => navigation.navigate('HandOdds'),
    },
  ];
  // With four tiles the rows are the hand replayer and notes, then history and settings. The
  // second slice has no end, so a fifth tile would join the second row instead of starting a
  // third.
  return { grid: [tiles.slice(0, 2), tiles.slice(2)], tools };
}
