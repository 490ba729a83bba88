import type { ScreenProps } from '#/app/routes';
import { AccountSection } from '#/accounts/AccountSection';
import { SettingsScreen } from '#/settings/SettingsScreen';

// Settings with the account block: the two features meet here, never in each other.
export function SettingsRoute(props: ScreenProps<'Settings'>) {
  return <SettingsScreen {...props} AccountSection={AccountSection} />;
}
