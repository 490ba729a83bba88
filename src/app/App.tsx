/*
 * Puts the theme and settings providers around the shell, which reads the theme through
 * `useAppTheme`.
 */
import { AppContent } from '#/app/AppContent';
import { ThemeProvider } from '#/ui/theme/ThemeProvider';
import { SettingsProvider } from '#/preferences/SettingsProvider';

export default function App() {
  return (
    <ThemeProvider>
      <SettingsProvider>
        <AppContent />
      </SettingsProvider>
    </ThemeProvider>
  );
}
