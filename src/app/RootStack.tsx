import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';

import { lazyScreen } from '#/app/lazyScreen';
import type { RootStackParamList } from '#/app/routes';
import { InitialHomeScreen } from '#/home/InitialHomeScreen';
import { OnboardingScreen } from '#/home/onboarding/OnboardingScreen';
import { ScreenColumn } from '#/ui/ScreenColumn';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The first screens (the welcome pages and home) come with the first download; every other
// screen's code is fetched when it first opens.
const GoogleSignInScreen = lazyScreen(() =>
  import('#/accounts/GoogleSignInScreen').then((m) => m.GoogleSignInScreen),
);
const AppleSignInScreen = lazyScreen(() =>
  import('#/accounts/AppleSignInScreen').then((m) => m.AppleSignInScreen),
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
const SessionDetailScreen = lazyScreen(() =>
  import('#/sessions/SessionDetailScreen').then((m) => m.SessionDetailScreen),
);
const BankrollScreen = lazyScreen(() =>
  import('#/sessions/BankrollScreen').then((m) => m.BankrollScreen),
);
const YearReportScreen = lazyScreen(() =>
  import('#/sessions/YearReportScreen').then((m) => m.YearReportScreen),
);
const SessionHistoryScreen = lazyScreen(() =>
  import('#/sessions/SessionHistoryScreen').then((m) => m.SessionHistoryScreen),
);
const SessionTrackerScreen = lazyScreen(() =>
  import('#/sessions/SessionTrackerScreen').then((m) => m.SessionTrackerScreen),
);
const TournamentTrackerScreen = lazyScreen(() =>
  import('#/tournaments/TournamentTrackerScreen').then((m) => m.TournamentTrackerScreen),
);
const TournamentHistoryRoute = lazyScreen(() =>
  import('#/app/TournamentHistoryRoute').then((m) => m.TournamentHistoryRoute),
);
const SettingsRoute = lazyScreen(() => import('#/app/SettingsRoute').then((m) => m.SettingsRoute));

type Props = {
  initialRouteName: 'Onboarding' | 'InitialHome';
  onOnboardingComplete: () => void;
};

// Every screen sits in the one centred column.
function screenLayout({ children }: { children: ReactNode }) {
  return <ScreenColumn>{children}</ScreenColumn>;
}

// The whole route table, in order; every screen draws its own header.
export function RootStack({ initialRouteName, onOnboardingComplete }: Props) {
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={{ headerShown: false }}
      screenLayout={screenLayout}
    >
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
      {/* A new note's id is named, though empty, so its address reads "/notes/new". */}
      <Stack.Screen
        name="NoteEditor"
        component={NoteEditorScreen}
        initialParams={{ noteId: undefined }}
      />
      <Stack.Screen name="HandOdds" component={HandOddsScreen} />
      <Stack.Screen name="Settings" component={SettingsRoute} />
      <Stack.Screen name="SessionTracker" component={SessionTrackerScreen} />
      <Stack.Screen name="SessionHistory" component={SessionHistoryScreen} />
      <Stack.Screen name="SessionDetail" component={SessionDetailScreen} />
      <Stack.Screen name="Bankroll" component={BankrollScreen} />
      <Stack.Screen name="YearReport" component={YearReportScreen} />
      <Stack.Screen name="TournamentTracker" component={TournamentTrackerScreen} />
      <Stack.Screen name="TournamentHistory" component={TournamentHistoryRoute} />
      <Stack.Screen name="HandReplayer" component={HandReplayerScreen} />
    </Stack.Navigator>
  );
}
