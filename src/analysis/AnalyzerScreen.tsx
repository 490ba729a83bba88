/*
 * Holds the state needed to ask for a flop strategy and lays out the controls that edit it. Picked
 * cards live in useFlopCards, the progress and outcome of the request in useStrategyRequest, and
 * the photo, position, stack and pot in local state; the sections below receive values and
 * callbacks. Each render derives a ready flag from that state, and the all-in equity follows the
 * card lists. Pressing the strategy button hands the state to strategy.request, whose loading,
 * error, headline and result fields then decide which status and result blocks are drawn.
 */
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { Text } from '#/ui/Text';
import { useAppTheme } from '#/ui/theme/ThemeProvider';
import { exactAllInEquity } from '#/poker';
import { AppHeader } from '#/ui/AppHeader';
import { CardPicker } from '#/ui/CardPicker';
import { HeadlineBlock } from '#/ui/HeadlineBlock';
import { Section } from '#/ui/Section';
import { SectionTitle } from '#/ui/SectionTitle';
import { WorkingLine } from '#/ui/WorkingLine';
import { type PhotoSource, usePhotoChoice } from '#/ui/usePhotoChoice';
import { saveAnalysisNote, shareAnalysis } from './analysisActions';
import {
  canGetStrategy,
  equityText,
  INITIAL_EFFECTIVE_STACK,
  INITIAL_POT_SIZE,
  pickerTitle,
} from './analyzerState';
import {
  BOARD_AREA_LABEL,
  flopHeading,
  HERO_AREA_LABEL,
  heroHeading,
  TEXTS,
} from './analyzerTexts';
import { CardArea } from './CardArea';
import { useFlopCards } from './useFlopCards';
import { GameStateSection } from './GameStateSection';
import { FlopPhotoSection } from './FlopPhotoSection';
import { StrategyResult } from './StrategyResult';
import { useStrategyRequest } from './useStrategyRequest';

/**
 * Exported so that code outside this module can find the headline block by the same id.
 */
export const HEADLINE_TEST_ID = 'flop-headline';

// Flop Vision: the cards, photo and game state the user gives, wired to the strategy request.
export function AnalyzerScreen() {
  const { theme } = useAppTheme();
  const { colors, spacing, fontSizes } = theme;

  const {
    lists,
    pickerTarget,
    setPickerTarget,
    stateOf,
    handlePickCard,
    handleRemoveCard,
    clearCards,
  } = useFlopCards();
  const [inPosition, setInPosition] = useState(false);
  // Stack and pot are kept as the typed text, not as numbers, and are passed on in that form to
  // both canGetStrategy and the request.
  const [effectiveStack, setEffectiveStack] = useState(INITIAL_EFFECTIVE_STACK);
  const [potSize, setPotSize] = useState(INITIAL_POT_SIZE);
  // Null means no photo. Any other value also locks the board area below, so the board comes from
  // the photo until it is cleared.
  const [flopImage, setFlopImage] = useState<string | null>(null);
  const strategy = useStrategyRequest();
  const choosePhoto = usePhotoChoice();

  // Only cards picked by hand count; a flop photo is never read here.
  const equity = useMemo(() => exactAllInEquity(lists.hero, lists.board), [lists]);
  const hasFlopImage = flopImage !== null;
  // The single gate for the request: it sets the button's disabled state and is tested again in
  // handleGetStrategy. Passing loading in lets a running request count against being ready.
  const ready = canGetStrategy({
    lists,
    hasFlopImage,
    effectiveStack,
    potSize,
    loading: strategy.loading,
  });

  // A null uri means that no photo came back, so the one already shown stays. Cards picked earlier
  // for the board are not cleared here.
  const handleChoosePhoto = async (source: PhotoSource) => {
    const uri = await choosePhoto(source);
    if (uri !== null) setFlopImage(uri);
  };

  const handleGetStrategy = () => {
    if (!ready) return;
    // The promise is not awaited; progress and failure reach the screen through the fields of
    // strategy. The photo uri and the board cards are both handed over, and the uri is null when
    // no photo was chosen.
    void strategy.request({
      heroHand: lists.hero,
      isInPosition: inPosition,
      effectiveStack,
      potSize,
      imageUri: flopImage,
      boardCards: lists.board,
    });
  };

  // Puts every input back to the value it had on first show, using the same constants as the
  // useState calls, and drops the old strategy so that it cannot stand beside empty inputs. Its
  // button is disabled during a request.
  const handleClearAll = () => {
    clearCards();
    setFlopImage(null);
    strategy.clear();
    setInPosition(false);
    setEffectiveStack(INITIAL_EFFECTIVE_STACK);
    setPotSize(INITIAL_POT_SIZE);
  };

  // A local const keeps its narrowing to a non-null string inside the onShare and onSave arrows
  // below.
  const { result } = strategy;

  // With taps set to "handled", a button reacts to the first tap even while the keyboard is open
  // for a number field. The card picker sits outside the ScrollView, so it does not scroll with
  // the page, and its title is null while no list is being filled.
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

        <GameStateSection
          inPosition={inPosition}
          onInPosition={setInPosition}
          effectiveStack={effectiveStack}
          onEffectiveStack={setEffectiveStack}
          potSize={potSize}
          onPotSize={setPotSize}
        />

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
          <WorkingLine text={strategy.loadingMessage} style={{ marginBottom: spacing.md }} />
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

/**
 * Only values that do not depend on the theme are here; colours and spacing are set inline from
 * the current theme.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  bold: { fontWeight: 'bold' },
});
