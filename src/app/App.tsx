import { AppContent } from '#/app/AppContent';
import { ThemeProvider } from '#/app/theme/ThemeProvider';
import { SettingsProvider } from '#/settings/SettingsProvider';

export default function App() {
  return (
    <ThemeProvider>
      <SettingsProvider>
        <AppContent />
      </SettingsProvider>
    </ThemeProvider>
  );
}
