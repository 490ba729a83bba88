/*
 * Shows a dialog over the screen with one of two faces: a see-through panel with a spinner and a
 * line of text while loading, or a card with an optional title, scrolling content and a row of
 * buttons. It holds no open or closed state: leaving it calls `onDismiss`, and the owner closes it
 * by passing `visible` as false. `Portal` draws it at the kit's provider, which therefore has to
 * be above it in the tree.
 */
import type { ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { ActivityIndicator, Button, Modal, Portal } from 'react-native-paper';

import { Text } from './Text';
import { useAppTheme } from '#/ui/theme/ThemeProvider';

export const DEFAULT_LOADING_TEXT = 'Analyzing Note...';
export const CANCEL_TEXT = 'Cancel';

// Alpha byte 179 of 255: the loading panel lets the screen show through at 70 %.
const LOADING_PANEL_ALPHA = 'B3';
/**
 * The card is 90 % of the window's width until that reaches this limit, at a window about 556
 * wide.
 */
const CARD_MAX_WIDTH = 500;
// The card may take this share of the window's height; its scroll area at most 91 % of that.
const CARD_MAX_HEIGHT_SHARE = 0.85;
/**
 * In a window 800 high the card gets at most 680 and the scroll area about 619. It shrinks further
 * when the title and buttons need more room.
 */
const SCROLL_SHARE_OF_CARD = 0.91;
// Blank room after the content, so its last lines can scroll well clear of the buttons.
const SCROLL_END_SPACE = 60;
/**
 * Far more than half a button's height, so the ends become half circles.
 */
const FULLY_ROUNDED = 999;

export type ThemedModalButton = {
  text: string;
  /**
   * Runs alone: `onDismiss` is not called after it, so a button that should close the dialog has
   * to see to that itself.
   */
  onPress: () => void;
  /**
   * Contained unless given.
   */
  mode?: 'contained' | 'outlined';
  /**
   * Applied after the dialog's own button style, so it wins where both set a value.
   */
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
};

type Props = {
  visible: boolean;
  onDismiss?: () => void;
  /**
   * While true, the title, children and buttons are not drawn. The children are unmounted, so
   * state kept inside them is lost.
   */
  isLoading?: boolean;
  loadingText?: string;
  title?: string;
  buttons?: ThemedModalButton[];
  /**
   * Covers the tap outside and the back button only; the default "Cancel" still calls `onDismiss`
   * when this is false.
   */
  dismissable?: boolean;
  children?: ReactNode;
};

export function ThemedModal({
  visible,
  onDismiss,
  isLoading = false,
  loadingText = DEFAULT_LOADING_TEXT,
  title,
  buttons,
  dismissable = true,
  children,
}: Props) {
  const { theme } = useAppTheme();
  const { colors, spacing, fontSizes, roundness } = theme;
  // The hook renders again when the window changes size, so the height limits follow a rotation.
  const { height: windowHeight } = useWindowDimensions();
  // A loading dialog is waiting on work the user cannot cancel, so it never dismisses.
  const canDismiss = !isLoading && dismissable !== false;
  const cardMaxHeight = windowHeight * CARD_MAX_HEIGHT_SHARE;
  // An empty list counts as none, so the card has at least one button. Without `onDismiss`,
  // "Cancel" is drawn but does nothing.
  const shownButtons: ThemedModalButton[] =
    buttons && buttons.length > 0 ? buttons : [{ text: CANCEL_TEXT, onPress: () => onDismiss?.() }];

  const titleStyle = [styles.bold, { color: colors.text, fontSize: fontSizes.lg }];

  return (
    <Portal>
      <Modal
        visible={visible}
        onDismiss={onDismiss}
        dismissable={canDismiss}
        dismissableBackButton={canDismiss}
        contentContainerStyle={
          isLoading
            ? [
                styles.loadingPanel,
                {
                  backgroundColor: `${colors.background}${LOADING_PANEL_ALPHA}`,
                  borderRadius: roundness,
                  padding: spacing.xl,
                },
              ]
            : [
                styles.card,
                {
                  maxHeight: cardMaxHeight,
                  backgroundColor: colors.surface,
                  borderColor: colors.placeholder,
                  borderRadius: roundness,
                  padding: spacing.md,
                  gap: spacing.md,
                },
              ]
        }
      >
        {isLoading ? (
          <>
            <ActivityIndicator size="large" color={colors.accent} />
            <Text style={[titleStyle, styles.centred, { marginTop: spacing.md }]}>
              {loadingText}
            </Text>
          </>
        ) : (
          <>
            {title ? <Text style={[titleStyle, styles.centred]}>{title}</Text> : null}
            {children != null && (
              <ScrollView
                style={[styles.scroll, { maxHeight: cardMaxHeight * SCROLL_SHARE_OF_CARD }]}
              >
                {children}
                <View style={{ height: SCROLL_END_SPACE }} />
              </ScrollView>
            )}
            <View style={[styles.buttonRow, { gap: spacing.sm }]}>
              {shownButtons.map((button, index) => {
                // The mode also picks the colours: a contained button has its label in the
                // background colour on a primary fill, an outlined one a primary label and border.
                const contained = (button.mode ?? 'contained') === 'contained';
                return (
                  <Button
                    key={`${index}-${button.text}`}
                    mode={button.mode ?? 'contained'}
                    onPress={button.onPress}
                    buttonColor={contained ? colors.primary : undefined}
                    textColor={contained ? colors.background : colors.primary}
                    style={[
                      styles.button,
                      !contained && { borderColor: colors.primary },
                      button.style,
                    ]}
                    labelStyle={[styles.bold, button.labelStyle]}
                  >
                    {button.text}
                  </Button>
                );
              })}
            </View>
          </>
        )}
      </Modal>
    </Portal>
  );
}

/**
 * A zero basis with equal growth gives the buttons in a row the same width, and `minWidth` makes
 * them wrap once 120 each no longer fits. The scroll area does not grow, so short content keeps
 * the card short.
 */
const styles = StyleSheet.create({
  loadingPanel: { alignSelf: 'center', alignItems: 'center' },
  card: { alignSelf: 'center', width: '90%', maxWidth: CARD_MAX_WIDTH, borderWidth: 1 },
  centred: { textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  scroll: { flexGrow: 0, flexShrink: 1 },
  buttonRow: { flexDirection: 'row', flexWrap: 'wrap' },
  button: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 120, borderRadius: FULLY_ROUNDED },
});
