import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '#/ui/Text';
import { useAppTheme } from '#/ui/theme/ThemeProvider';
import { photoStore } from '#/platform/photoStore';
import { MIN_TOUCH_TARGET } from '#/ui/touchTarget';
import { removePhotoLabel, TEXTS } from './noteEditorTexts';
import { Icon } from '#/ui/Icon';

const THUMBNAIL_SIZE = 100;
// Above the card keyboard a small phone has room for the photos or six lines of the note, not
// both at full size: the thumbnails shrink and their remove buttons move beside them.
const COMPACT_SIZE = 52;

type Props = {
  imageUris: readonly string[];
  onRemove: (index: number) => void;
  compact?: boolean;
};

// undefined while the stored photo is looked up, null when it can no longer be read.
function useShowable(uri: string): string | null | undefined {
  const [address, setAddress] = useState<string | null | undefined>(undefined);
  useEffect(() => {
    let current = true;
    photoStore
      .showable(uri)
      .catch(() => null)
      .then((found) => {
        if (current) setAddress(found);
      });
    return () => {
      current = false;
    };
  }, [uri]);
  return address;
}

function Thumbnail({ uri, size }: { uri: string; size: number }) {
  const { theme } = useAppTheme();
  const { colors, roundness, fontSizes } = theme;
  const address = useShowable(uri);
  const frame = [
    { width: size, height: size, borderRadius: roundness / 2, backgroundColor: colors.surface },
  ];
  if (address === null) {
    return (
      <View style={[frame, styles.missing]} accessibilityLabel={TEXTS.photoMissing}>
        <Icon name="image-broken-variant" size={32} color={colors.textSecondary} />
        {size === THUMBNAIL_SIZE ? (
          <Text style={{ color: colors.textSecondary, fontSize: fontSizes.sm }}>
            {TEXTS.photoMissing}
          </Text>
        ) : null}
      </View>
    );
  }
  return <Image source={address ? { uri: address } : undefined} style={frame} />;
}

// The note's photos as a row of thumbnails, each with its own remove button.
export function PhotoStrip({ imageUris, onRemove, compact = false }: Props) {
  const { theme } = useAppTheme();
  const { colors, spacing } = theme;
  if (imageUris.length === 0) return null;
  return (
    // As tall as its thumbnails: the note's field below takes the rest of the height.
    <ScrollView horizontal style={styles.strip} contentContainerStyle={{ gap: spacing.sm }}>
      {imageUris.map((uri, index) => (
        <View key={`${index}-${uri}`} style={compact && styles.side}>
          <Thumbnail uri={uri} size={compact ? COMPACT_SIZE : THUMBNAIL_SIZE} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={removePhotoLabel(index + 1)}
            onPress={() => onRemove(index)}
            style={compact ? styles.besideRemove : styles.remove}
          >
            <View style={[styles.removeMark, { backgroundColor: colors.background }]}>
              <Icon name="close-circle" size={24} color={colors.error} />
            </View>
          </Pressable>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { flexGrow: 0, flexShrink: 0 },
  side: { flexDirection: 'row', alignItems: 'center' },
  missing: { alignItems: 'center', justifyContent: 'center' },
  // A finger-sized corner of the thumbnail, with the mark drawn in it.
  remove: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: MIN_TOUCH_TARGET,
    height: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  besideRemove: {
    width: MIN_TOUCH_TARGET,
    height: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeMark: { borderRadius: 12 },
});
