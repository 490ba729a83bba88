import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Switch } from 'react-native-paper';

import { Text, TextInput } from '#/ui/Text';
import { useAppTheme } from '#/app/theme/ThemeProvider';
import { showAlert } from '#/platform/alert';
import { type CardCode, exactAllInEquity } from '#/poker';
import { AppHeader } from '#/ui/AppHeader';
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
import { CardPickerModal } from './CardPickerModal';
import { FlopPhotoSection } from './FlopPhotoSection';
import { StrategyResult } from './StrategyResult';
import { useStrategyRequest } from './useStrategyRequest';

// Flop Vision: the cards, photo and game state the user gives, wired to the strategy request.
export function AnalyzerScreen() {
  const { theme } = useAppTheme();
  const { colors, spacing, fontSizes, roundness } = theme;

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

  const handlePickCard = (code: CardCode) => {
    if (pickerTarget === null) return;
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

  const inputStyle = [
    styles.input,
    {
      color: colors.text,
      backgroundColor: colors.background,
      borderColor: colors.outline,
      borderRadius: roundness / 2,
      fontSize: fontSizes.md,
      paddingHorizontal: spacing.sm,
      marginTop: spacing.sm,
    },
  ];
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
          <TextInput
            value={effectiveStack}
            onChangeText={setEffectiveStack}
            placeholder={TEXTS.stackPlaceholder}
            placeholderTextColor={colors.placeholder}
            keyboardType="numeric"
            style={inputStyle}
          />
          <TextInput
            value={potSize}
            onChangeText={setPotSize}
            placeholder={TEXTS.potPlaceholder}
            placeholderTextColor={colors.placeholder}
            keyboardType="numeric"
            style={inputStyle}
          />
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

        {result !== null && result !== '' && (
          <StrategyResult
            strategy={result}
            onShare={() => void shareAnalysis(result)}
            onSave={() => void saveAnalysisNote(result, lists)}
          />
        )}
      </ScrollView>

      <CardPickerModal
        target={pickerTarget}
        inUse={inUse}
        onPick={handlePickCard}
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
  input: { height: 44, borderWidth: 1 },
});
