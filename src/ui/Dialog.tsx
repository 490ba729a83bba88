import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type ViewStyle,
} from 'react-native';
import { ActivityIndicator, Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from './Icon';
import { Text } from './Text';
import { useAppTheme } from './theme/ThemeProvider';
import type { AppTheme } from './theme/themes';
import { MIN_TOUCH_TARGET } from './touchTarget';

// The app's one dialog layer. It is the platform's modal window, so on phones the back button
// and on the web Escape dismiss it, the web names it a dialog (after its title), keeps Tab
// inside the topmost one and gives the focus back to what opened it, and one opened later (an
// alert over a picker) draws above it.

export const BACKDROP_TEST_ID = 'modal-backdrop';
export const SURFACE_TEST_ID = 'modal-surface';

export type DialogAction = {
  label: string;
  onPress: () => void;
  // 'contained' (filled, the default) for the answer a dialog asks for, 'outlined' beside it,
  // 'text' for an alert's row of plain choices.
  mode?: 'contained' | 'outlined' | 'text';
  // 'error' for an action that destroys, 'muted' for a text action that only goes back.
  tone?: 'primary' | 'error' | 'muted';
  disabled?: boolean;
  // The action is running: it spins, and every action is off.
  busy?: boolean;
};

// Where the card sits: in the middle, as a sheet along the bottom edge, or as a menu under the
// header's end (no dimming, so the screen stays in view).
export type DialogPlacement = 'centre' | 'sheet' | 'menu';

type Props = {
  visible: boolean;
  title?: string;
  // A line under the title saying what is asked.
  message?: string;
  children?: ReactNode;
  actions?: readonly DialogAction[];
  // Run by a tap outside, the back button or Escape. Without it (or while busy or loading)
  // those do nothing.
  onDismiss?: () => void;
  // Work is running that the player cannot cancel: nothing dismisses the dialog.
  busy?: boolean;
  // Shows a spinner with this text instead of the card; it cannot be dismissed.
  loadingText?: string;
  placement?: DialogPlacement;
  maxWidth?: number;
  // Draws a close button with this name at the end of the title line.
  closeLabel?: string;
  // Gives the area outside the card this name, for a menu that a tap outside closes.
  backdropLabel?: string;
  // False when the body scrolls or sizes itself (a deck of cards, a grid).
  scroll?: boolean;
  testID?: string;
};

const DEFAULT_MAX_WIDTH = 480;
const MENU_WIDTH = 180;
// Just below the header, under its end buttons.
const MENU_TOP = 56;
// The card takes at most this share of the window's height.
const MAX_HEIGHT_SHARE = 0.85;
const SHEET_HEIGHT_SHARE = 0.92;
// Alpha byte 179 of 255: the loading panel lets the screen show through at 70 %.
const LOADING_PANEL_ALPHA = 'B3';
const FULLY_ROUNDED = 999;

function ActionRow({ actions }: { actions: readonly DialogAction[] }) {
  const { colors, spacing } = useAppTheme().theme;
  const anyBusy = actions.some((action) => action.busy);
  return (
    <View
      style={[
        styles.actions,
        { gap: spacing.sm },
        actions.every((action) => action.mode === 'text') && styles.textActions,
      ]}
    >
      {actions.map((action, index) => {
        const mode = action.mode ?? 'contained';
        const tint =
          action.tone === 'error'
            ? colors.error
            : action.tone === 'muted'
              ? colors.textSecondary
              : colors.primaryText;
        return (
          <Button
            key={`${index}-${action.label}`}
            mode={mode}
            onPress={action.onPress}
            loading={action.busy}
            disabled={action.disabled || anyBusy}
            buttonColor={
              mode === 'contained'
                ? action.tone === 'error'
                  ? colors.error
                  : colors.primary
                : undefined
            }
            textColor={mode === 'contained' ? colors.onPrimary : tint}
            style={[
              mode !== 'text' && styles.sharedButton,
              mode === 'outlined' && { borderColor: colors.primary },
            ]}
            labelStyle={mode !== 'text' && styles.bold}
          >
            {action.label}
          </Button>
        );
      })}
    </View>
  );
}

type Room = { top: number; bottom: number; height: number; maxWidth: number };

// Where the card sits in the window, and its frame, for each placement.
function placementStyles(
  placement: DialogPlacement,
  { spacing, roundness }: AppTheme,
  { top, bottom, height, maxWidth }: Room,
): { layout: ViewStyle; card: ViewStyle } {
  switch (placement) {
    case 'sheet':
      return {
        layout: { justifyContent: 'flex-end' },
        card: {
          width: '100%',
          maxWidth,
          alignSelf: 'center',
          maxHeight: height * SHEET_HEIGHT_SHARE,
          borderTopLeftRadius: roundness,
          borderTopRightRadius: roundness,
          paddingBottom: bottom,
        },
      };
    case 'menu':
      return {
        layout: {
          justifyContent: 'flex-start',
          alignItems: 'flex-end',
          paddingTop: top + MENU_TOP,
          paddingRight: spacing.sm,
        },
        card: { width: MENU_WIDTH, borderRadius: roundness / 2, paddingVertical: spacing.sm / 2 },
      };
    default:
      return {
        layout: { justifyContent: 'center', alignItems: 'center', padding: spacing.md },
        card: {
          width: '100%',
          maxWidth,
          maxHeight: height * MAX_HEIGHT_SHARE,
          borderRadius: roundness,
          padding: spacing.md,
          gap: spacing.md,
        },
      };
  }
}

// A spinner and what is being waited for, nothing else.
function LoadingFace({ text }: { text: string }) {
  const { colors, spacing, fontSizes, roundness } = useAppTheme().theme;
  return (
    <View
      accessibilityRole="progressbar"
      style={[
        styles.loadingPanel,
        {
          backgroundColor: `${colors.background}${LOADING_PANEL_ALPHA}`,
          borderRadius: roundness,
          padding: spacing.xl,
        },
      ]}
    >
      <ActivityIndicator size="large" color={colors.accent} />
      <Text
        style={[
          styles.bold,
          styles.centred,
          { color: colors.text, fontSize: fontSizes.lg, marginTop: spacing.md },
        ]}
      >
        {text}
      </Text>
    </View>
  );
}

export function Dialog({
  visible,
  title,
  message,
  children,
  actions = [],
  onDismiss,
  busy = false,
  loadingText,
  placement = 'centre',
  maxWidth = DEFAULT_MAX_WIDTH,
  closeLabel,
  backdropLabel,
  scroll = true,
  testID = SURFACE_TEST_ID,
}: Props) {
  const { theme } = useAppTheme();
  const { colors, spacing, fontSizes } = theme;
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const loading = loadingText !== undefined;
  const canDismiss = onDismiss !== undefined && !busy && !loading;
  const dismiss = () => {
    if (canDismiss) onDismiss();
  };

  const sheet = placement === 'sheet';
  const menu = placement === 'menu';
  const { layout, card } = placementStyles(placement, theme, {
    top: insets.top,
    bottom: insets.bottom,
    height,
    maxWidth,
  });
  const titleStyle = [styles.bold, { color: colors.text, fontSize: fontSizes.lg }];

  const face = loading ? (
    <LoadingFace text={loadingText} />
  ) : (
    <View
      testID={testID}
      style={[
        styles.card,
        card,
        { backgroundColor: colors.surface, borderColor: colors.outline },
        menu && styles.menuShadow,
      ]}
    >
      {title || closeLabel ? (
        <View style={[styles.titleRow, sheet && { padding: spacing.md, paddingBottom: 0 }]}>
          {/* As wide as the close button, so the title stays centred on the card. */}
          {closeLabel ? <View style={styles.close} /> : null}
          <Text accessibilityRole="header" style={[titleStyle, styles.titleText]}>
            {title ?? ''}
          </Text>
          {closeLabel ? (
            <Pressable
              onPress={onDismiss}
              accessibilityRole="button"
              accessibilityLabel={closeLabel}
              style={styles.close}
            >
              <Icon name="close" size={fontSizes.xl} color={colors.textSecondary} />
            </Pressable>
          ) : null}
        </View>
      ) : null}
      {message ? (
        <Text style={[styles.centred, { color: colors.textSecondary, fontSize: fontSizes.md }]}>
          {message}
        </Text>
      ) : null}
      {children != null &&
        (scroll ? (
          <ScrollView
            style={styles.body}
            contentContainerStyle={sheet ? { padding: spacing.md, gap: spacing.md } : undefined}
            keyboardShouldPersistTaps="handled"
          >
            {children}
          </ScrollView>
        ) : (
          <View style={styles.body}>{children}</View>
        ))}
      {actions.length > 0 ? (
        <View
          style={
            sheet && {
              padding: spacing.md,
              borderTopWidth: StyleSheet.hairlineWidth,
              borderTopColor: colors.outline,
            }
          }
        >
          <ActionRow actions={actions} />
        </View>
      ) : null}
    </View>
  );

  return (
    <Modal
      visible={visible}
      transparent
      animationType={sheet ? 'slide' : 'fade'}
      onRequestClose={dismiss}
      aria-label={title || undefined}
    >
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <View style={[styles.fill, layout]}>
          <Pressable
            testID={BACKDROP_TEST_ID}
            accessibilityLabel={backdropLabel}
            focusable={backdropLabel !== undefined}
            importantForAccessibility={backdropLabel === undefined ? 'no' : 'auto'}
            disabled={!canDismiss}
            onPress={dismiss}
            style={[StyleSheet.absoluteFill, !menu && { backgroundColor: colors.scrim }]}
          />
          {face}
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { borderWidth: 1, overflow: 'hidden' },
  menuShadow: {
    borderWidth: StyleSheet.hairlineWidth,
    elevation: 8,
    boxShadow: [{ offsetX: 0, offsetY: 4, blurRadius: 12, color: 'rgba(0, 0, 0, 0.5)' }],
  },
  loadingPanel: { alignItems: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  titleText: { flex: 1, textAlign: 'center' },
  close: {
    width: MIN_TOUCH_TARGET,
    height: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  body: { flexGrow: 0, flexShrink: 1 },
  actions: { flexDirection: 'row', flexWrap: 'wrap' },
  textActions: { justifyContent: 'flex-end' },
  sharedButton: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    minWidth: 120,
    borderRadius: FULLY_ROUNDED,
  },
});
