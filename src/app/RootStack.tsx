import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AppleSignInScreen } from '#/accounts/AppleSignInScreen';
import { GoogleSignInScreen } from '#/accounts/GoogleSignInScreen';
import { AnalyzerScreen } from '#/analysis/AnalyzerScreen';
import { HandOddsScreen } from '#/analysis/HandOddsScreen';
import { HandReplayerScreen } from '#/analysis/HandReplayerScreen';
import { DatabaseScreenWrapper } from '#/app/DatabaseScreen';
import type { RootStackParamList } from '#/app/routes';
import { InitialHomeScreen } from '#/home/InitialHomeScreen';
import { OnboardingScreen } from '#/home/onboarding/OnboardingScreen';
import { NoteEditorScreen } from '#/notes/NoteEditorScreen';
import { NotesScreen } from '#/notes/NotesScreen';
import { SessionDetailScreen } from '#/sessions/SessionDetailScreen';
import { SessionHistoryScreen } from '#/sessions/SessionHistoryScreen';
import { SessionTrackerScreen } from '#/sessions/SessionTrackerScreen';
import { SettingsScreen } from '#/settings/SettingsScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();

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
          <OnboardingScreen
            onOnboardingComplete={() => {
              onOnboardingComplete();
              // Replacing the route means going back cannot return to the questions.
              navigation.replace('InitialHome');
            }}
          />
        )}
      </Stack.Screen>
      <Stack.Screen name="GoogleSignIn" component={GoogleSignInScreen} />
      <Stack.Screen name="AppleSignIn" component={AppleSignInScreen} />
      <Stack.Screen name="InitialHome" component={InitialHomeScreen} />
      <Stack.Screen name="Analyzer" component={AnalyzerScreen} />
      <Stack.Screen name="Database" component={DatabaseScreenWrapper} />
      <Stack.Screen name="Notes" component={NotesScreen} />
      <Stack.Screen name="NoteEditor" component={NoteEditorScreen} />
      <Stack.Screen name="HandOdds" component={HandOddsScreen} />
      <Stack.Screen name="Settings" component={SettingsScreen} />
      <Stack.Screen name="SessionTracker" component={SessionTrackerScreen} />
      <Stack.Screen name="SessionHistory" component={SessionHistoryScreen} />
      <Stack.Screen name="SessionDetail" component={SessionDetailScreen} />
      <Stack.Screen name="HandReplayer" component={HandReplayerScreen} />
    </Stack.Navigator>
  );
}
