import { memo, type ReactNode, useEffect } from 'react';
import { Animated, Platform } from 'react-native';

import type { Note } from '#/data/records';
import { useAnimatedValue } from '#/ui/useAnimatedValue';
import { NoteCard } from './NoteCard';

// Cards fade in one after another, 100 ms apart; past the first screenful they come in at once,
// so a card scrolled into view later never waits.
const ENTRY_STAGGER_MS = 100;
const STAGGERED_CARDS = 10;
const ENTRY_OFFSET = -16;

const useNativeDriver = Platform.OS !== 'web';

function EntryAnimation({ index, children }: { index: number; children: ReactNode }) {
  const progress = useAnimatedValue(0);
  useEffect(() => {
    const animation = Animated.spring(progress, {
      toValue: 1,
      delay: index < STAGGERED_CARDS ? index * ENTRY_STAGGER_MS : 0,
      friction: 8,
      tension: 60,
      useNativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [progress, index]);
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [ENTRY_OFFSET, 0] });
  return (
    <Animated.View style={{ opacity: progress, transform: [{ translateY }] }}>
      {children}
    </Animated.View>
  );
}

type Props = {
  note: Note;
  index: number;
  onOpen: (noteId: string | undefined) => void;
  onTagPress: (tag: string) => void;
  onAttachmentPress: () => void;
  unsynced: boolean;
};

// One card of the notes list, sliding into place after those above it.
export const NoteListItem = memo(function NoteListItem({
  note,
  index,
  onOpen,
  onTagPress,
  onAttachmentPress,
  unsynced,
}: Props) {
  return (
    <EntryAnimation index={index}>
      <NoteCard
        note={note}
        onPress={() => onOpen(note.id)}
        onTagPress={onTagPress}
        onAttachmentPress={onAttachmentPress}
        unsynced={unsynced}
      />
    </EntryAnimation>
  );
});
