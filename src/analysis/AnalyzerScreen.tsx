import { MaterialCommunityIcons } from '@expo/vector-icons';
import { randomUUID } from 'expo-crypto';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { ActivityIndicator, Button, IconButton, Switch } from 'react-native-paper';

import { useAppTheme } from '#/app/theme/ThemeProvider';
import { getCurrentUserId } from '#/data/currentUser';
import { saveNote } from '#/data/noteRepository';
import { showAlert } from '#/platform/alert';
import { errorText } from '#/platform/errors';
import {
  pickImageFromLibrary,
  requestCameraPermission,
  requestLibraryPermission,
  takePhoto,
} from '#/platform/imagePicker';
import { shareText } from '#/platform/share';
import { type CardCode, cardLabel, exactAllInEquity } from '#/poker';
import { AppHeader } from '#/ui/AppHeader';
import { MarkdownView } from '#/ui/MarkdownView';
import { Section } from '#/ui/Section';
import { SectionTitle } from '#/ui/SectionTitle';
import {
  analysisNote,
  canGetStrategy,
  type CardLists,
  cardsInUse,
  equityText,
  INITIAL_EFFECTIVE_STACK,
  INITIAL_LOADING_MESSAGE,
  INITIAL_POT_SIZE,
  LOADING_MESSAGE_INTERVAL_MS,
  NO_CARDS,
  pickCard,
  type PickerTarget,
  pickLoadingMessage,
  removeCard,
  shareMessage,
} from './analyzerState';
import { suitColour } from './cardFace';
import { CardPickerModal } from './CardPickerModal';
import { analyzeFlopImage } from './service';
import { logger } from '#/platform/log';

export const TEXTS = {
  title: 'Flop Vision',
  uploadTitle: 'Upload Flop Image',
  uploadLine: 'Get GTO strategy from a photo of the flop.',
  clearImage: 'Clear Image',
  imageBoard: 'Using image for board',
  pickBoard: 'Or tap to select flop cards manually',
  pickHero: 'Tap to select Hero cards',
  equityTitle: 'All-in Equity',
  inPosition: 'Hero In Position?',
  gameState: 'Game State',
  stackPlaceholder: 'Effective Stack (BB)',
  potPlaceholder: 'Pot Size (BB)',
  getStrategy: 'Get Strategy',
  clearAll: 'Clear All',
  resultTitle: 'Poker Strategy',
  permissionsTitle: 'Permissions required',
  permissionsMessage: 'Camera and photo library permissions are required.',
  error: 'Error',
  shareFailed: 'Failed to share analysis.',
  shareTitle: 'Poker Hand Analysis',
  copiedTitle: 'Copied to Clipboard',
  copiedMessage:
    'This browser cannot open a share sheet, so the analysis was copied to the clipboard.',
  savedTitle: 'Saved',
  savedMessage: 'Analysis saved to notes successfully!',
  saveFailed: 'Failed to save analysis.',
  saveUnexpected: 'An unexpected error occurred while saving.',
} as const;

export const flopHeading = (count: number) => `Flop (${count}/3)`;
export const heroHeading = (count: number) => `Hero Hand (${count}/2)`;
export const limitTitle = (limit: number) => `Max ${limit} cards`;
export const limitMessage = (limit: number, target: PickerTarget) =>
  `Maximum ${limit} cards allowed for ${target}.`;

export const CAMERA_LABEL = 'Take a photo of the flop';
export const UPLOAD_LABEL = 'Upload a photo of the flop';
export const BOARD_AREA_LABEL = 'Choose flop cards';
export const HERO_AREA_LABEL = 'Choose hero cards';
export const PHOTO_LABEL = 'Flop photo';
export const SHARE_LABEL = 'Share analysis';
export const SAVE_LABEL = 'Save analysis to notes';
export const removeCardLabel = (code: CardCode) => `Remove ${cardLabel(code)}`;

const MAX_CONTENT_WIDTH = 640;

type CardAreaProps = {
  heading: string;
  label: string;
  cards: readonly CardCode[];
  placeholder: string;
  active: boolean;
  disabled: boolean;
  onOpen: () => void;
  onRemove: (code: CardCode) => void;
};

function CardArea({
  heading,
  label,
  cards,
  placeholder,
  active,
  disabled,
  onOpen,
  onRemove,
}: CardAreaProps) {
  const { theme } = useAppTheme();
  const { colors, spacing, fontSizes, roundness } = theme;
  return (
    <Section>
      <SectionTitle>{heading}</SectionTitle>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onOpen}
        style={[
          styles.cardArea,
          {
            borderColor: active ? colors.primary : colors.outline,
            borderRadius: roundness / 2,
            padding: spacing.sm,
            gap: spacing.sm,
          },
          disabled && styles.dimmed,
        ]}
      >
        {cards.length === 0 ? (
          <Text style={{ color: colors.textSecondary, fontSize: fontSizes.md }}>{placeholder}</Text>
        ) : (
          cards.map((code) => (
            <Pressable
              key={code}
              accessibilityRole="button"
              accessibilityLabel={removeCardLabel(code)}
              accessibilityState={{ disabled }}
              disabled={disabled}
              onPress={() => onRemove(code)}
              style={[
                styles.chip,
                {
                  backgroundColor: colors.background,
                  borderColor: colors.outline,
                  paddingHorizontal: spacing.sm,
                },
              ]}
            >
              <Text style={{ color: suitColour(code, colors), fontSize: fontSizes.md }}>
                {cardLabel(code)}
              </Text>
              <MaterialCommunityIcons name="close" size={16} color={colors.textSecondary} />
            </Pressable>
          ))
        )}
      </Pressable>
    </Section>
  );
}

// Changes a shown message every two seconds while a request is in flight.
function useRotatingMessage(loading: boolean, setMessage: (message: string) => void) {
  useEffect(() => {
    if (!loading) return;
    const timer = setInterval(() => setMessage(pickLoadingMessage()), LOADING_MESSAGE_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [loading, setMessage]);
}

export function AnalyzerScreen() {
  const { theme } = useAppTheme();
  const { colors, spacing, fontSizes, roundness } = theme;

  const [lists, setLists] = useState<CardLists>(NO_CARDS);
  const [pickerTarget, setPickerTarget] = useState<PickerTarget | null>(null);
  const [inPosition, setInPosition] = useState(false);
  const [effectiveStack, setEffectiveStack] = useState(INITIAL_EFFECTIVE_STACK);
  const [potSize, setPotSize] = useState(INITIAL_POT_SIZE);
  const [flopImage, setFlopImage] = useState<string | null>(null);
  const [result, setResult] = useState<string | null>(null);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);
  const [loadingMessage, setLoadingMessage] = useState<string>(INITIAL_LOADING_MESSAGE);

  // State updates land after the event, so a quick second tap could send a second request.
  const inFlightRef = useRef(false);
  // A reply that comes back after the screen has gone is dropped.
  const mountedRef = useRef(false);
  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);

  useRotatingMessage(loading, setLoadingMessage);

  // Only cards picked by hand count; a flop photo is never read here.
  const equity = useMemo(() => exactAllInEquity(lists.hero, lists.board), [lists]);
  const inUse = useMemo(() => cardsInUse(lists), [lists]);
  const hasFlopImage = flopImage !== null;
  const ready = canGetStrategy({ lists, hasFlopImage, effectiveStack, potSize, loading });

  const handlePickCard = (code: CardCode) => {
    if (pickerTarget === null) return;
    const picked = pickCard(lists, pickerTarget, code);
    if (picked.added) setLists(picked.lists);
    else showAlert(limitTitle(picked.limit), limitMessage(picked.limit, pickerTarget));
  };

  const handleRemoveCard = (code: CardCode) => setLists((current) => removeCard(current, code));

  const choosePhoto = async (pick: () => Promise<string | null>) => {
    try {
      const camera = await requestCameraPermission();
      const library = await requestLibraryPermission();
      if (camera !== 'granted' || library !== 'granted') {
        showAlert(TEXTS.permissionsTitle, TEXTS.permissionsMessage);
        return;
      }
      const uri = await pick();
      if (uri !== null && mountedRef.current) setFlopImage(uri);
    } catch (error) {
      logger.error('Error picking image:', error);
      showAlert(TEXTS.error, errorText(error));
    }
  };

  const handleGetStrategy = async () => {
    if (!ready || inFlightRef.current) return;
    inFlightRef.current = true;
    setLoadingMessage(INITIAL_LOADING_MESSAGE);
    setLoading(true);
    setErrorMessage(null);
    setResult(null);
    const answer = await analyzeFlopImage({
      heroHand: lists.hero,
      isInPosition: inPosition,
      effectiveStack,
      potSize,
      imageUri: flopImage,
      boardCards: lists.board,
    });
    inFlightRef.current = false;
    if (!mountedRef.current) return;
    if (answer.ok) setResult(answer.text);
    else setErrorMessage(answer.message);
    setLoading(false);
    setLoadingMessage(INITIAL_LOADING_MESSAGE);
  };

  const handleShare = async (text: string) => {
    try {
      const outcome = await shareText(shareMessage(text), TEXTS.shareTitle);
      if (outcome === 'copied') showAlert(TEXTS.copiedTitle, TEXTS.copiedMessage);
    } catch (error) {
      showAlert(TEXTS.error, errorText(error, TEXTS.shareFailed));
    }
  };

  const handleSave = async (text: string) => {
    try {
      const note = analysisNote(text, lists, randomUUID(), Date.now());
      const saved = await saveNote(note, getCurrentUserId());
      if (saved.success) showAlert(TEXTS.savedTitle, TEXTS.savedMessage);
      else showAlert(TEXTS.error, saved.error || TEXTS.saveFailed);
    } catch (error) {
      showAlert(TEXTS.error, errorText(error, TEXTS.saveUnexpected));
    }
  };

  const handleClearAll = () => {
    setLists(NO_CARDS);
    setPickerTarget(null);
    setFlopImage(null);
    setResult(null);
    setErrorMessage(null);
    setLoading(false);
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
  const secondary = { color: colors.textSecondary, fontSize: fontSizes.md };

  return (
    <View style={[styles.root, { backgroundColor: colors.background }]}>
      <AppHeader title={TEXTS.title} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { padding: spacing.md }]}
      >
        <Section>
          {flopImage === null ? (
            <>
              <SectionTitle>{TEXTS.uploadTitle}</SectionTitle>
              <Text style={secondary}>{TEXTS.uploadLine}</Text>
              <View style={[styles.row, { marginTop: spacing.sm }]}>
                <IconButton
                  icon="camera"
                  mode="contained-tonal"
                  iconColor={colors.primary}
                  accessibilityLabel={CAMERA_LABEL}
                  onPress={() => void choosePhoto(takePhoto)}
                />
                <IconButton
                  icon="upload"
                  mode="contained-tonal"
                  iconColor={colors.primary}
                  accessibilityLabel={UPLOAD_LABEL}
                  onPress={() => void choosePhoto(pickImageFromLibrary)}
                />
              </View>
            </>
          ) : (
            <>
              <Image
                source={{ uri: flopImage }}
                accessibilityLabel={PHOTO_LABEL}
                resizeMode="contain"
                style={[styles.photo, { borderRadius: roundness / 2 }]}
              />
              <Button mode="text" onPress={() => setFlopImage(null)}>
                {TEXTS.clearImage}
              </Button>
            </>
          )}
        </Section>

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
            <Text style={[styles.equity, { color: colors.accent, fontSize: fontSizes.lg }]}>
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

        {errorMessage !== null && (
          <Text style={{ color: colors.error, fontSize: fontSizes.md, marginBottom: spacing.md }}>
            {errorMessage}
          </Text>
        )}

        <View style={[styles.row, { gap: spacing.sm, marginBottom: spacing.md }]}>
          <Button
            mode="contained"
            textColor={colors.onSurface}
            style={styles.grow}
            disabled={!ready}
            loading={loading}
            onPress={() => void handleGetStrategy()}
          >
            {TEXTS.getStrategy}
          </Button>
          <Button mode="outlined" style={styles.grow} disabled={loading} onPress={handleClearAll}>
            {TEXTS.clearAll}
          </Button>
        </View>

        {loading && (
          <View style={[styles.row, { gap: spacing.sm, marginBottom: spacing.md }]}>
            <ActivityIndicator size="small" color={colors.primary} />
            <Text style={secondary}>{loadingMessage}</Text>
          </View>
        )}

        {result !== null && result !== '' && (
          <Section>
            <View style={[styles.row, styles.spread]}>
              <Text style={[styles.sectionTitle, { color: colors.text, fontSize: fontSizes.lg }]}>
                {TEXTS.resultTitle}
              </Text>
              <View style={styles.row}>
                <IconButton
                  icon="share-variant"
                  iconColor={colors.primary}
                  accessibilityLabel={SHARE_LABEL}
                  onPress={() => void handleShare(result)}
                />
                <IconButton
                  icon="content-save"
                  iconColor={colors.primary}
                  accessibilityLabel={SAVE_LABEL}
                  onPress={() => void handleSave(result)}
                />
              </View>
            </View>
            <MarkdownView muted>{result}</MarkdownView>
          </Section>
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
  content: { width: '100%', maxWidth: MAX_CONTENT_WIDTH, alignSelf: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  grow: { flex: 1 },
  sectionTitle: { fontWeight: 'bold' },
  cardArea: {
    minHeight: 52,
    borderWidth: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    height: 36,
    borderWidth: 1,
    borderRadius: 18,
  },
  dimmed: { opacity: 0.5 },
  photo: { width: '100%', aspectRatio: 16 / 9 },
  equity: { fontWeight: 'bold' },
  input: { height: 44, borderWidth: 1 },
});
