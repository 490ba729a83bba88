import { View } from 'react-native';

import { useAppTheme } from '#/ui/theme/ThemeProvider';
import type { HistoryPlay } from '#/data/persisted';
import { ChoiceChips } from './ChoiceChips';
import { Text } from './Text';

export const PLAY_LABELS: Record<HistoryPlay, string> = {
  cash: 'Cash',
  tournaments: 'Tournaments',
};
const SWITCH_LABEL = 'Show';

type Props = {
  selected: HistoryPlay;
  onPick: (play: HistoryPlay) => void;
  // The "All play" line: both kinds of play together, written by the screen.
  allPlay: string;
};

// The top of both histories: which record is shown, and the two together in one line.
export function PlaySwitch({ selected, onPick, allPlay }: Props) {
  const { theme } = useAppTheme();
  const { colors, spacing, fontSizes } = theme;
  return (
    <View style={{ gap: spacing.sm }}>
      <ChoiceChips
        accessibilityLabel={SWITCH_LABEL}
        choices={(Object.keys(PLAY_LABELS) as HistoryPlay[]).map((play) => ({
          key: play,
          label: PLAY_LABELS[play],
        }))}
        selected={selected}
        onPick={(key) => {
          if (key !== selected) onPick(key as HistoryPlay);
        }}
      />
      <Text style={{ color: colors.textSecondary, fontSize: fontSizes.sm }}>{allPlay}</Text>
    </View>
  );
}
