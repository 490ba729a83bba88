import { type ReactNode, useMemo } from 'react';
import { ThemeProvider } from 'react-native-paper';

import { useAppTheme } from '#/ui/theme/ThemeProvider';
import { pickerThemeOf } from '#/ui/theme/themes';

// The kit's date and time pickers draw days, hands and actions in the primary colour on a
// surface; inside this they use the theme's readable primary, with its label colour.
export function PickerTheme({ children }: { children: ReactNode }) {
  const { theme } = useAppTheme();
  const pickerTheme = useMemo(() => pickerThemeOf(theme), [theme]);
  return <ThemeProvider theme={pickerTheme}>{children}</ThemeProvider>;
}
