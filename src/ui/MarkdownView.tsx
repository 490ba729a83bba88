import { Suspense, lazy, useMemo } from 'react';

import { Text } from './Text';
import { useAppTheme } from '#/ui/theme/ThemeProvider';
import { fontFace } from '#/ui/theme/fonts';
import type { AppTheme } from '#/ui/theme/themes';

// The renderer is fetched with the first text it draws: no first screen needs it. Until it is
// in, the text shows as it is.
const Markdown = lazy(() => import('react-native-markdown-display'));

type Props = {
  children: string;
  // Body text in the secondary text colour, for a result shown among other panels.
  muted?: boolean;
};

function markdownStyles({ colors, fontSizes }: AppTheme, muted: boolean) {
  // The renderer draws plain text elements, so each style names the app's face itself.
  const bold = fontFace('bold');
  const heading = { color: colors.accent, ...bold };
  return {
    body: {
      color: muted ? colors.textSecondary : colors.text,
      fontSize: fontSizes.md,
      ...fontFace('normal'),
    },
    strong: { ...bold, color: colors.text },
    heading1: { ...heading, fontSize: fontSizes.xl },
    heading2: { ...heading, fontSize: fontSizes.lg },
    heading3: { ...heading, fontSize: fontSizes.md },
    bullet_list: { color: colors.text },
    ordered_list: { color: colors.text },
    code_inline: { color: colors.text, backgroundColor: colors.background },
  };
}

// Markdown in the current theme's colours: the one look of every analysis text.
export function MarkdownView({ children, muted = false }: Props) {
  const { theme } = useAppTheme();
  const style = useMemo(() => markdownStyles(theme, muted), [theme, muted]);
  return (
    <Suspense fallback={<Text style={style.body}>{children}</Text>}>
      <Markdown style={style}>{children}</Markdown>
    </Suspense>
  );
}
