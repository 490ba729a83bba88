import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';

import { lazyScreen, preloadWithScreens } from '#/app/lazyScreen';
import type { RootStackParamList } from '#/app/routes';
import { InitialHomeScreen } from '#/home/InitialHomeScreen';
import { OnboardingScreen } from '#/home/onboarding/OnboardingScreen';
import { ScreenColumn } from '#/ui/ScreenColumn';
import { loadDatePickers } from '#/ui/datePickers';
import { loadProfitChart } from '#/sessions/LazyProfitChart';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The first screens (the welcome pages and home) come with the first download; every other
// screen's code is fetched when it first opens, in one of three chunks. Metro puts whatever
// two fetched chunks share into the first download, so screens that share code share a chunk.
const notesChunk = () => import('#/app/screenChunks/notes');
const playChunk = () => import('#/app/screenChunks/play');
const accountChunk = () => import('#/app/screenChunks/account');

const GoogleSignInScreen = lazyScreen(() => accountChunk().then((m) => m.GoogleSignInScreen));
const AppleSignInScreen = lazyScreen(() => accountChunk().then((m) => m.AppleSignInScreen));
const SettingsRoute = lazyScreen(() => accountChunk().then((m) => m.SettingsRoute));
const AnalyzerScreen = lazyScreen(() => notesChunk().then((m) => m.AnalyzerScreen));
const HandOddsScreen = lazyScreen(() => notesChunk().then((m) => m.HandOddsScreen));
const HandReplayerScreen = lazyScreen(() => notesChunk().then((m) => m.HandReplayerScreen));
const DatabaseScreenWrapper = lazyScreen(() => notesChunk().then((m) => m.DatabaseScreenWrapper));
const NotesScreen = lazyScreen(() => notesChunk().then((m) => m.NotesScreen));
const NoteEditorScreen = lazyScreen(() => notesChunk().then((m) => m.NoteEditorScreen));
const SessionDetailScreen = lazyScreen(() => playChunk().then((m) => m.SessionDetailScreen));
const BankrollScreen = lazyScreen(() => playChunk().then((m) => m.BankrollScreen));
const YearReportScreen = lazyScreen(() => playChunk().then((m) => m.YearReportScreen));
const SessionHistoryScreen = lazyScreen(() => playChunk().then((m) => m.SessionHistoryScreen));
const SessionTrackerScreen = lazyScreen(() => playChunk().then((m) => m.SessionTrackerScreen));
const TournamentTrackerScreen = lazyScreen(() =>
  playChunk().then((m) => m.TournamentTrackerScreen),
);
// The parts the screens fetch when drawn come in the background too, for use offline.
preloadWithScreens(loadDatePickers);
preloadWithScreens(loadProfitChart);

const TournamentHistoryRoute = lazyScreen(() => playChunk().then((m) => m.TournamentHistoryRoute));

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
