/*
 * Draws a strategy as Markdown below a title row with two icon buttons. It keeps no state: the
 * text and both handlers arrive as props, so what a press does, and how its outcome is told, is up
 * to the caller.
 */
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { Text } from '#/ui/Text';
import { useAppTheme } from '#/ui/theme/ThemeProvider';
import { MarkdownView } from '#/ui/MarkdownView';
import { Section } from '#/ui/Section';
import { KIT_ICON_SIZE } from '#/ui/touchTarget';
import { SAVE_LABEL, SHARE_LABEL, TEXTS } from './analyzerTexts';

type Props = {
  /**
   * Nothing here checks for an empty string: the title and both buttons are drawn even then.
   */
  strategy: string;
  onShare: () => void;
  /**
   * Called without the strategy or the cards, so the caller has to bind what it wants saved.
   */
  onSave: () => void;
};

// The service's strategy under "Poker Strategy", with share and save-to-notes buttons.
export function StrategyResult({ strategy, onShare, onSave }: Props) {
  const { theme } = useAppTheme();
  const { colors, fontSizes } = theme;
  return (
    <Section>
      <View style={[styles.row, styles.spread]}>
        <Text style={[styles.title, { color: colors.text, fontSize: fontSizes.lg }]}>
          {TEXTS.resultTitle}
        </Text>
        <View style={styles.row}>
          <IconButton
            icon="share-variant"
            iconColor={colors.primary}
            size={KIT_ICON_SIZE}
            accessibilityLabel={SHARE_LABEL}
            onPress={onShare}
          />
          <IconButton
            icon="content-save"
            iconColor={colors.primary}
            size={KIT_ICON_SIZE}
            accessibilityLabel={SAVE_LABEL}
            onPress={onSave}
          />
        </View>
      </View>
      <MarkdownView muted>{strategy}</MarkdownView>
    </Section>
  );
}

/**
 * Created once, when the module loads, so values that follow the theme are set inline in the
 * component instead.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  title: { fontWeight: 'bold' },
});
