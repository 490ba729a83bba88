import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppTheme } from '#/app/theme/ThemeProvider';
import { removePhotoLabel } from './noteEditorTexts';

const THUMBNAIL_SIZE = 100;

type Props = {
  imageUris: readonly string[];
  onRemove: (index: number) => void;
};

// The note's photos as a row of thumbnails, each with its own remove button.
export function PhotoStrip({ imageUris, onRemove }: Props) {
  const { theme } = useAppTheme();
  const { colors, spacing, roundness } = theme;
  if (imageUris.length === 0) return null;
  return (
    <ScrollView horizontal contentContainerStyle={{ gap: spacing.sm }}>
      {imageUris.map((uri, index) => (
        <View key={`${index}-${uri}`}>
          <Image
            source={{ uri }}
            style={[
              styles.thumbnail,
              { borderRadius: roundness / 2, backgroundColor: colors.surface },
            ]}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={removePhotoLabel(index + 1)}
            hitSlop={spacing.sm / 2}
            onPress={() => onRemove(index)}
            style={[styles.remove, { backgroundColor: colors.background }]}
          >
            <MaterialCommunityIcons name="close-circle" size={24} color={colors.error} />
          </Pressable>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  thumbnail: { width: THUMBNAIL_SIZE, height: THUMBNAIL_SIZE },
  remove: { position: 'absolute', top: 4, right: 4, borderRadius: 12 },
});
