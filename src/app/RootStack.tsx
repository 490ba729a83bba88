import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { lazyScreen } from '#/app/lazyScreen';
import type { RootStackParamList } from '#/app/routes';
import { InitialHomeScreen } from '#/home/InitialHomeScreen';
import { OnboardingFlow } from '#/home/onboarding/OnboardingFlow';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The first screens (the welcome pages and home) come with the first download; every other
// screen's code is fetched when it first opens.
const GoogleSigninScreen = lazyScreen(() =>
  import('#/accounts/GoogleSigninScreen').then((m) => m.GoogleSigninScreen),
);
const AppleSigninScreen = lazyScreen(() =>
  import('#/accounts/AppleSigninScreen').then((m) => m.AppleSigninScreen),
);
const AnalyzerScreen = lazyScreen(() =>
  import('#/analysis/AnalyzerScreen').then((m) => m.AnalyzerScreen),
);
const HandOddsScreen = lazyScreen(() =>
  import('#/analysis/HandOddsScreen').then((m) => m.HandOddsScreen),
);
const HandReplayerScreen = lazyScreen(() =>
  import('#/analysis/HandReplayerScreen').then((m) => m.HandReplayerScreen),
);
const DatabaseScreenWrapper = lazyScreen(() =>
  import('#/app/DatabaseScreen').then((m) => m.DatabaseScreenWrapper),
);
const NotesScreen = lazyScreen(() => import('#/notes/NotesScreen').then((m) => m.NotesScreen));
const NoteEditorScreen = lazyScreen(() =>
  import('#/notes/NoteEditorScreen').then((m) => m.NoteEditorScreen),
);
const SessionDetail = lazyScreen(() =>
  import('#/sessions/SessionDetail').then((m) => m.SessionDetail),
);
const SessionHistory = lazyScreen(() =>
  import('#/sessions/SessionHistory').then((m) => m.SessionHistory),
);
const SessionTracker = lazyScreen(() =>
  import('#/sessions/SessionTracker').then((m) => m.SessionTracker),
);
const SettingsScreen = lazyScreen(() =>
  import('#/settings/SettingsScreen').then((m) => m.SettingsScreen),
);

type Props = {
  initialRouteName: 'Onboarding' | 'InitialHome';
  onOnboardingComplete: () => void;
};

// The whole route table, in order; every screen draws its own header.
export function RootStack({ initialRouteName, onOnboardingComplete }: Props) {
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Onboarding">
        {({ navigation }) => (
          <OnboardingFlow
            onOnboardingComplete={() => {
              onOnboardingComplete();
              // Replacing the route means going back cannot return to the questions.
              navigation.replace('InitialHome');
            }}
          />
        )}
      </Stack.Screen>
      <Stack.Screen name="GoogleSignIn" component={GoogleSigninScreen} />
      <Stack.Screen name="AppleSignIn" component={AppleSigninScreen} />
      <Stack.Screen name="InitialHome" component={InitialHomeScreen} />
      <Stack.Screen name="Analyzer" component={AnalyzerScreen} />
      <Stack.Screen name="Database" component={DatabaseScreenWrapper} />
      <Stack.Screen name="Notes" component={NotesScreen} />
      <Stack.Screen name="NoteEditor" component={NoteEditorScreen} />
      <Stack.Screen name="HandOdds" component={HandOddsScreen} />
      <Stack.Screen name="Settings" component={SettingsScreen} />
      <Stack.Screen name="SessionTracker" component={SessionTracker} />
      <Stack.Screen name="SessionHistory" component={SessionHistory} />
      <Stack.Screen name="SessionDetail" component={SessionDetail} />
      <Stack.Screen name="HandReplayer" component={HandReplayerScreen} />
    </Stack.Navigator>
  );
}
