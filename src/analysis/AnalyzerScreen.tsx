import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Switch } from 'react-native-paper';

import { Text } from '#/ui/Text';
import { useAppTheme } from '#/ui/theme/ThemeProvider';
import { showAlert } from '#/platform/alert';
import { type CardCode, exactAllInEquity } from '#/poker';
import { AppHeader } from '#/ui/AppHeader';
import { CardPicker, cardStatesFor } from '#/ui/CardPicker';
import { HeadlineBlock } from '#/ui/HeadlineBlock';
import { NumberField } from '#/ui/NumberField';
import { Section } from '#/ui/Section';
import { SectionTitle } from '#/ui/SectionTitle';
import { SWITCH_TARGET_PROPS } from '#/ui/touchTarget';
import { type PhotoSource, usePhotoChoice } from '#/ui/usePhotoChoice';
import { saveAnalysisNote, shareAnalysis } from './analysisActions';
import {
  canGetStrategy,
  type CardLists,
  cardsInUse,
  equityText,
  INITIAL_EFFECTIVE_STACK,
  INITIAL_POT_SIZE,
  NO_CARDS,
  pickCard,
  pickerTitle,
  type PickerTarget,
  removeCard,
} from './analyzerState';
import {
  BOARD_AREA_LABEL,
  flopHeading,
  HERO_AREA_LABEL,
  heroHeading,
  limitMessage,
  limitTitle,
  TEXTS,
} from './analyzerTexts';
import { CardArea } from './CardArea';
import { FlopPhotoSection } from './FlopPhotoSection';
import { StrategyResult } from './StrategyResult';
import { useStrategyRequest } from './useStrategyRequest';

export const HEADLINE_TEST_ID = 'flop-headline';

// Flop Vision: the cards, photo and game state the user gives, wired to the strategy request.
export function AnalyzerScreen() {
  const { theme } = useAppTheme();
  const { colors, spacing, fontSizes } = theme;

  const [lists, setLists] = useState<CardLists>(NO_CARDS);
  const [pickerTarget, setPickerTarget] = useState<PickerTarget | null>(null);
  const [inPosition, setInPosition] = useState(false);
  const [effectiveStack, setEffectiveStack] = useState(INITIAL_EFFECTIVE_STACK);
  const [potSize, setPotSize] = useState(INITIAL_POT_SIZE);
  const [flopImage, setFlopImage] = useState<string | null>(null);
  const strategy = useStrategyRequest();
  const choosePhoto = usePhotoChoice();

  // Only cards picked by hand count; a flop photo is never read here.
  const equity = useMemo(() => exactAllInEquity(lists.hero, lists.board), [lists]);
  const inUse = useMemo(() => cardsInUse(lists), [lists]);
  const hasFlopImage = flopImage !== null;
  const ready = canGetStrategy({
    lists,
    hasFlopImage,
    effectiveStack,
    potSize,
    loading: strategy.loading,
  });

  const stateOf = cardStatesFor(pickerTarget === null ? [] : lists[pickerTarget], [...inUse]);

  // A card tapped again comes out; a new one goes in while there is room.
  const handlePickCard = (code: CardCode) => {
    if (pickerTarget === null) return;
    if (lists[pickerTarget].includes(code)) {
      setLists((current) => removeCard(current, code));
      return;
    }
    const picked = pickCard(lists, pickerTarget, code);
    if (picked.added) setLists(picked.lists);
    else showAlert(limitTitle(picked.limit), limitMessage(picked.limit, pickerTarget));
  };

  const handleRemoveCard = (code: CardCode) => setLists((current) => removeCard(current, code));

  const handleChoosePhoto = async (source: PhotoSource) => {
    const uri = await choosePhoto(source);
    if (uri !== null) setFlopImage(uri);
  };

  const handleGetStrategy = () => {
    if (!ready) return;
    void strategy.request({
      heroHand: lists.hero,
      isInPosition: inPosition,
      effectiveStack,
      potSize,
      imageUri: flopImage,
      boardCards: lists.board,
    });
  };

  const handleClearAll = () => {
    setLists(NO_CARDS);
    setPickerTarget(null);
    setFlopImage(null);
    strategy.clear();
    setInPosition(false);
    setEffectiveStack(INITIAL_EFFECTIVE_STACK);
    setPotSize(INITIAL_POT_SIZE);
  };

  const { result } = strategy;

  return (
    <View style={[styles.root, { backgroundColor: colors.background }]}>
      <AppHeader title={TEXTS.title} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ padding: spacing.md }}
      >
        <FlopPhotoSection
          photoUri={flopImage}
          onChoose={(source) => void handleChoosePhoto(source)}
          onClear={() => setFlopImage(null)}
        />

        <CardArea
          heading={flopHeading(lists.board.length)}
          label={BOARD_AREA_LABEL}
          cards={lists.board}
          placeholder={hasFlopImage ? TEXTS.imageBoard : TEXTS.pickBoard}
          active={pickerTarget === 'board'}
          disabled={hasFlopImage}
          onOpen={() => setPickerTarget('board')}
          onRemove={handleRemoveCard}
        />
        <CardArea
          heading={heroHeading(lists.hero.length)}
          label={HERO_AREA_LABEL}
          cards={lists.hero}
          placeholder={TEXTS.pickHero}
          active={pickerTarget === 'hero'}
          disabled={false}
          onOpen={() => setPickerTarget('hero')}
          onRemove={handleRemoveCard}
        />

        {equity !== null && (
          <Section>
            <SectionTitle>{TEXTS.equityTitle}</SectionTitle>
            <Text style={[styles.bold, { color: colors.accent, fontSize: fontSizes.lg }]}>
              {equityText(equity)}
            </Text>
          </Section>
        )}

        <Section>
          <View style={[styles.row, styles.spread]}>
            <Text style={{ color: colors.text, fontSize: fontSizes.md }}>{TEXTS.inPosition}</Text>
            <Switch
              value={inPosition}
              onValueChange={setInPosition}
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
              onChangeText={setEffectiveStack}
            />
            <NumberField
              label={TEXTS.potLabel}
              unit={TEXTS.unit}
              value={potSize}
              onChangeText={setPotSize}
            />
          </View>
        </Section>

        {strategy.errorMessage !== null && (
          <Text style={{ color: colors.error, fontSize: fontSizes.md, marginBottom: spacing.md }}>
            {strategy.errorMessage}
          </Text>
        )}

        <View style={[styles.row, { gap: spacing.sm, marginBottom: spacing.md }]}>
          <Button
            mode="contained"
            textColor={colors.onPrimary}
            style={styles.grow}
            disabled={!ready}
            loading={strategy.loading}
            onPress={handleGetStrategy}
          >
            {TEXTS.getStrategy}
          </Button>
          <Button
            mode="outlined"
            style={styles.grow}
            disabled={strategy.loading}
            onPress={handleClearAll}
          >
            {TEXTS.clearAll}
          </Button>
        </View>

        {strategy.loading && (
          <View style={[styles.row, { gap: spacing.sm, marginBottom: spacing.md }]}>
            <ActivityIndicator size="small" color={colors.primary} />
            <Text style={{ color: colors.textSecondary, fontSize: fontSizes.md }}>
              {strategy.loadingMessage}
            </Text>
          </View>
        )}

        {strategy.headline !== null && (
          <HeadlineBlock testID={HEADLINE_TEST_ID} {...strategy.headline} />
        )}
        {result !== null && result !== '' && (
          <StrategyResult
            strategy={result}
            onShare={() => void shareAnalysis(result)}
            onSave={() => void saveAnalysisNote(result, lists)}
          />
        )}
      </ScrollView>

      <CardPicker
        title={pickerTarget === null ? null : pickerTitle(pickerTarget, lists[pickerTarget].length)}
        stateOf={stateOf}
        onPress={handlePickCard}
        onDone={() => setPickerTarget(null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  grow: { flex: 1 },
  bold: { fontWeight: 'bold' },
});
