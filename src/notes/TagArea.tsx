/*
 * Draws the tag text field with a sideways-scrolling row of pills beneath it. It holds no state:
 * text and tags arrive as separate props, while typing, focus and submit go straight out through
 * the callbacks. The pills therefore change only when the parent passes new tags.
 */
import type { Ref } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Text, TextInput } from '#/ui/Text';
import { useAppTheme } from '#/ui/theme/ThemeProvider';
import { TAGS_PLACEHOLDER } from './noteEditorTexts';
import { noteInputStyle } from './noteInputStyle';

type Props = {
  inputRef: Ref<TextInput>;
  text: string;
  /**
   * Not worked out from text here, so it can hold tags that have left the field: ['river', 'turn']
   * with text '' still draws two pills.
   */
  tags: readonly string[];
  // False while the card keyboard stands in for the platform's.
  showSoftInputOnFocus: boolean;
  onChangeText: (text: string) => void;
  onFocus: () => void;
  onSubmit: () => void;
};

// The comma-separated tag field and, under it, the tags read from it as pills.
export function TagArea({
  inputRef,
  text,
  tags,
  showSoftInputOnFocus,
  onChangeText,
  onFocus,
  onSubmit,
}: Props) {
  const { theme } = useAppTheme();
  const { colors, spacing, fontSizes } = theme;
  // Pill keys join position and tag, as in '0-river', so a repeated tag still gets its own key.
  // Without tags the row is left out altogether, and the column's gap adds no space under the
  // field.
  return (
    <View style={{ paddingHorizontal: spacing.md, paddingBottom: spacing.sm, gap: spacing.sm }}>
      <TextInput
        ref={inputRef}
        value={text}
        onChangeText={onChangeText}
        onFocus={onFocus}
        onSubmitEditing={onSubmit}
        showSoftInputOnFocus={showSoftInputOnFocus}
        placeholder={TAGS_PLACEHOLDER}
        placeholderTextColor={colors.textSecondary}
        autoCapitalize="none"
        returnKeyType="done"
        style={noteInputStyle(theme)}
      />
      {tags.length > 0 ? (
        <ScrollView
          horizontal
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ gap: spacing.sm }}
        >
          {tags.map((tag, index) => (
            <View
              key={`${index}-${tag}`}
              style={[
                styles.pill,
                { borderColor: colors.accent, paddingHorizontal: spacing.sm + 2 },
              ]}
            >
              <Text style={{ color: colors.accent, fontSize: fontSizes.sm + 1 }}>{`#${tag}`}</Text>
            </View>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The radius far exceeds half a pill's height, so the ends stay fully round at different font
 * sizes.
 */
const styles = StyleSheet.create({
  pill: { borderWidth: 1, borderRadius: 999, paddingVertical: 4 },
});
