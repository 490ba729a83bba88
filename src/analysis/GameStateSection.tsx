/*
 * Renders a position switch and two number fields as controlled inputs. Values come from the
 * parent and every edit goes straight back through the matching callback, so nothing is stored,
 * parsed or checked here.
 */
import { StyleSheet, View } from 'react-native';
import { Switch } from 'react-native-paper';

import { NumberField } from '#/ui/NumberField';
import { Section } from '#/ui/Section';
import { SectionTitle } from '#/ui/SectionTitle';
import { Text } from '#/ui/Text';
import { useAppTheme } from '#/ui/theme/ThemeProvider';
import { SWITCH_TARGET_PROPS } from '#/ui/touchTarget';
import { TEXTS } from './analyzerTexts';

type Props = {
  inPosition: boolean;
  onInPosition: (inPosition: boolean) => void;
  /**
   * Text rather than a number, so a half-typed value such as "2." or an empty field can be held
   * while the user edits.
   */
  effectiveStack: string;
  onEffectiveStack: (text: string) => void;
  potSize: string;
  onPotSize: (text: string) => void;
};

// The flop analyzer's game state: whether the hero is in position, the effective stack and
// the pot, both in big blinds.
export function GameStateSection({
  inPosition,
  onInPosition,
  effectiveStack,
  onEffectiveStack,
  potSize,
  onPotSize,
}: Props) {
  const { colors, spacing, fontSizes } = useAppTheme().theme;
  // The switch repeats the visible caption as its accessibility label, because the Text beside it
  // is a separate element. SWITCH_TARGET_PROPS is spread last, so a prop of the same name in it
  // would win over those written above.
  return (
    <>
      <Section>
        <View style={[styles.row, styles.spread]}>
          <Text style={{ color: colors.text, fontSize: fontSizes.md }}>{TEXTS.inPosition}</Text>
          <Switch
            value={inPosition}
            onValueChange={onInPosition}
            color={colors.primary}
            accessibilityLabel={TEXTS.inPosition}
            {...SWITCH_TARGET_PROPS}
          />
        </View>
      </Section>

      <Section>
        <SectionTitle>{TEXTS.gameState}</SectionTitle>
        <View style={[styles.row, { gap: spacing.md, marginTop: spacing.sm }]}>
          <NumberField
            label={TEXTS.stackLabel}
            unit={TEXTS.unit}
            value={effectiveStack}
            onChangeText={onEffectiveStack}
          />
          <NumberField
            label={TEXTS.potLabel}
            unit={TEXTS.unit}
            value={potSize}
            onChangeText={onPotSize}
          />
        </View>
      </Section>
    </>
  );
}

/**
 * Both rows share the row style; spread is added only to the first, to push caption and switch to
 * opposite ends.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
});
