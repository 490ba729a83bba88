/*
 * Switches between two views on whether a photo uri is given: buttons to get a photo, or the photo
 * with a button to clear it. The uri belongs to the parent; this component only reports which
 * source was asked for, or that the photo should go.
 */
import { Image, StyleSheet, View } from 'react-native';
import { Button, IconButton } from 'react-native-paper';

import { Text } from '#/ui/Text';
import { useAppTheme } from '#/ui/theme/ThemeProvider';
import { Section } from '#/ui/Section';
import { SectionTitle } from '#/ui/SectionTitle';
import type { PhotoSource } from '#/ui/usePhotoChoice';
import { KIT_ICON_SIZE } from '#/ui/touchTarget';
import { CAMERA_LABEL, PHOTO_LABEL, TEXTS, UPLOAD_LABEL } from './analyzerTexts';

type Props = {
  /**
   * Null selects the view with the buttons.
   */
  photoUri: string | null;
  /**
   * Receives 'camera' or 'library' and returns nothing, so the result arrives later as a new
   * photoUri.
   */
  onChoose: (source: PhotoSource) => void;
  onClear: () => void;
};

// The flop photo once chosen, with a way to clear it; before that, camera and upload buttons.
export function FlopPhotoSection({ photoUri, onChoose, onClear }: Props) {
  const { theme } = useAppTheme();
  const { colors, spacing, fontSizes, roundness } = theme;
  // The source buttons are gone while a photo is shown, so replacing a photo means clearing it
  // first.
  return (
    <Section>
      {photoUri === null ? (
        <>
          <SectionTitle>{TEXTS.uploadTitle}</SectionTitle>
          <Text style={{ color: colors.textSecondary, fontSize: fontSizes.md }}>
            {TEXTS.uploadLine}
          </Text>
          <View style={[styles.row, { marginTop: spacing.sm }]}>
            <IconButton
              icon="camera"
              mode="contained-tonal"
              iconColor={colors.primary}
              size={KIT_ICON_SIZE}
              accessibilityLabel={CAMERA_LABEL}
              onPress={() => onChoose('camera')}
            />
            <IconButton
              icon="upload"
              mode="contained-tonal"
              iconColor={colors.primary}
              size={KIT_ICON_SIZE}
              accessibilityLabel={UPLOAD_LABEL}
              onPress={() => onChoose('library')}
            />
          </View>
        </>
      ) : (
        <>
          <Image
            source={{ uri: photoUri }}
            accessibilityLabel={PHOTO_LABEL}
            resizeMode="contain"
            style={[styles.photo, { borderRadius: roundness / 2 }]}
          />
          <Button mode="text" textColor={colors.primaryText} onPress={onClear}>
            {TEXTS.clearImage}
          </Button>
        </>
      )}
    </Section>
  );
}

/**
 * An image loaded from a uri has no size of its own in the layout, so the box is fixed by width
 * and ratio: 320 wide gives 180 high. With resizeMode "contain" a photo of another shape is shown
 * whole, with empty bands at the sides or above and below.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  photo: { width: '100%', aspectRatio: 16 / 9 },
});
