/*
 * Shows one stored session, looked up by the id in the route, with controls to edit, copy into a
 * note or delete it. When the id is set or changes, three independent reads start together: the
 * sessions, the overall statistics and the notes. Each fills its own state, so the parts can
 * appear in any order, and a result that arrives after the id has changed or the screen has gone
 * is dropped. Until a session with the right id is held, a short text stands in for the card.
 * Deleting goes through a confirmation alert and returns to the history on success.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { Text } from '#/ui/Text';
import { AppHeader } from '#/ui/AppHeader';
import type { ScreenProps } from '#/app/routes';
import { useAppTheme } from '#/ui/theme/ThemeProvider';
import { getCurrentUserId } from '#/data/currentUser';
import { loadNotes } from '#/data/noteRepository';
import type { Note, Session } from '#/data/records';
import { NO_STATS, deleteSession, getOverallStats, getSessions } from '#/data/sessionRepository';
import type { OverallStats } from '#/data/sessionRepository';
import { showAlert } from '#/platform/alert';
import { formatDisplayDate } from '#/preferences/dates';
import { useSettings } from '#/preferences/SettingsProvider';
import {
  formatDuration,
  formatMoney,
  formatSignedMoney,
  formatTime,
  moneySign,
} from '#/preferences/formatters';
import { DETAIL_TEXTS } from './sessionTexts';
import { ExpenseList } from './ExpenseList';
import { NET_AFTER_EXPENSES_LABEL, netAfterExpenses } from '#/play/expenses';
import { OverallStatsCard } from './OverallStatsCard';
import { SessionHands } from './SessionHands';
import { sessionHands } from './sessionHands';
import {
  breakSpan,
  buildSessionSummary,
  orNotAvailable,
  sessionHourly,
  sessionTimeSpan,
} from '#/play/sessionSummary';
import { DELETE_FAILED_TITLE } from './storeFailures';

const ACTION_ICON_SIZE = 28;

// `accessibilityLabel`: what a screen reader says of the value, when the value alone would
// not say enough.
type FactProps = { label: string; value: string; accessibilityLabel?: string };

/**
 * The label carries its own colon and trailing space, since nothing is put between it and the
 * value.
 */
function Fact({ label, value, accessibilityLabel }: FactProps) {
  const { theme } = useAppTheme();
  // The spoken text is the visible label followed by the given wording. Without that wording the
  // expression stays undefined, and the screen reader falls back to the visible text.
  return (
    <Text
      style={{ color: theme.colors.text, fontSize: theme.fontSizes.md }}
      accessibilityLabel={accessibilityLabel && `${label}${accessibilityLabel}`}
    >
      <Text style={styles.bold}>{label}</Text>
      {value}
    </Text>
  );
}

// The three things to do with the session, each an icon named for screen readers.
const ACTIONS = {
  edit: { icon: 'pencil', tone: 'primary', label: DETAIL_TEXTS.editLabel },
  saveToNotes: { icon: 'note-plus-outline', tone: 'primary', label: DETAIL_TEXTS.saveToNotesLabel },
  delete: { icon: 'trash-can-outline', tone: 'error', label: DETAIL_TEXTS.deleteLabel },
} as const;

/**
 * Taking the keys from ACTIONS makes a misspelt or removed action a type error where the icon is
 * used.
 */
type ActionProps = { action: keyof typeof ACTIONS; onPress: () => void };

/**
 * Looks up icon, colour and spoken label by key, so callers supply just the handler. The `as
 * const` on ACTIONS keeps each tone a literal type, which is what lets it index the theme's
 * colours.
 */
function ActionIcon({ action, onPress }: ActionProps) {
  const { theme } = useAppTheme();
  const { icon, tone, label } = ACTIONS[action];
  return (
    <IconButton
      icon={icon}
      iconColor={theme.colors[tone]}
      size={ACTION_ICON_SIZE}
      accessibilityLabel={label}
      onPress={onPress}
    />
  );
}

// One stored session in full, the overall statistics beneath it for comparison, and the
// three things to do with it: edit, turn into a note, delete.
export function SessionDetailScreen({ route, navigation }: ScreenProps<'SessionDetail'>) {
  const { sessionId } = route.params;
  const { theme } = useAppTheme();
  const { colors, spacing, fontSizes, roundness } = theme;
  const { dateFormat } = useSettings();
  // Null before the sessions are read and also when none has this id; the same text is shown for
  // both.
  const [session, setSession] = useState<Session | null>(null);
  const [stats, setStats] = useState<OverallStats>(NO_STATS);
  // The number of active sessions among those read, passed to the statistics card.
  const [running, setRunning] = useState(0);
  const [hands, setHands] = useState<Note[]>([]);
  // A ref and not state: it changes at once and without a render, so a second call made before the
  // next render already sees it.
  const deleting = useRef(false);

  // Loads when first shown and when the id changes; coming back to the screen does not reload.
  useEffect(() => {
    // Belongs to this run of the effect. The cleanup turns it off when the id changes or the
    // screen unmounts, and each loader checks it after its await, before setting state.
    let current = true;
    const loadSession = async () => {
      const sessions = await getSessions(getCurrentUserId());
      if (!current) return;
      // An id with no match sets null, which also clears a session left from an earlier id.
      setSession(sessions.find((stored) => stored.id === sessionId) ?? null);
      // Counted from the same read as the session, which spares a second query.
      setRunning(sessions.filter((stored) => stored.isActive).length);
    };
    const loadOverallStats = async () => {
      const overall = await getOverallStats(getCurrentUserId());
      if (current) setStats(overall);
    };
    const loadHands = async () => {
      const { notes } = await loadNotes(getCurrentUserId());
      // Out of the user's notes, sessionHands picks those belonging to this session id.
      if (current) setHands(sessionHands(notes, sessionId));
    };
    // None of the three waits for another, so a slow read of the notes does not hold back the
    // session itself. `void` marks the promises as deliberately not awaited.
    void loadSession();
    void loadOverallStats();
    void loadHands();
    return () => {
      current = false;
    };
  }, [sessionId]);

  // After the route's id changes, the old session stays in state until the new read ends;
  // comparing ids keeps its details from showing under the new id. The hooks must stay above this
  // return, because React needs them called in the same order on each render. Below it, session is
  // known not to be null.
  if (!session || session.id !== sessionId) {
    return (
      <View style={[styles.root, styles.centre, { backgroundColor: colors.background }]}>
        <Text style={{ color: colors.text, fontSize: fontSizes.md }}>{DETAIL_TEXTS.notFound}</Text>
      </View>
    );
  }

  const handleEdit = () => navigation.navigate('SessionTracker', { sessionId: session.id });

  // The summary is built when the icon is pressed, using the user's date format, and handed to the
  // editor as starting text. This handler stores nothing itself.
  const handleSaveToNotes = () =>
    navigation.navigate('NoteEditor', {
      initialContent: buildSessionSummary(session, dateFormat),
    });

  // Runs from the alert's Delete button. The flag is set before the first await, so a second call
  // made while a deletion is under way returns at once.
  const confirmDelete = async () => {
    if (deleting.current) return;
    deleting.current = true;
    try {
      const result = await deleteSession(sessionId, getCurrentUserId());
      // popTo goes back to the history already in the stack instead of opening another on top,
      // which takes this screen away with it. A failed deletion stays here and shows the error
      // returned.
      if (result.success) navigation.popTo('SessionHistory');
      else showAlert(DELETE_FAILED_TITLE, result.error);
    } finally {
      // Released on success, failure or a throw, so a deletion that did not go through can be
      // tried again.
      deleting.current = false;
    }
  };

  // Asks first: deletion starts from the Delete button, while Cancel has no handler and changes
  // nothing.
  const handleDelete = () =>
    showAlert(DETAIL_TEXTS.deleteTitle, DETAIL_TEXTS.deleteMessage, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', style: 'destructive', onPress: () => void confirmDelete() },
    ]);

  // A session stored without a profit is shown as zero.
  const profit = session.profit ?? 0;
  const hourly = sessionHourly(session);
  // Holds the values that depend on the theme; the fixed ones live in the style sheet below.
  const cardStyle = {
    backgroundColor: colors.surface,
    borderColor: colors.outline,
    borderRadius: roundness,
    padding: spacing.md,
    gap: spacing.sm,
  };

  // Optional parts drop out when absent: game, breaks, add-ons, expenses and notes. The net line
  // appears just when there is at least one expense, since otherwise it would repeat the profit.
  // Add-on keys include the index because two may share the same time. The profit's colour follows
  // moneySign, with zero counted on the success side, so breaking even is not shown as an error.
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]}>
      <AppHeader title={DETAIL_TEXTS.title} />
      <ScrollView contentContainerStyle={{ padding: spacing.md, gap: spacing.md }}>
        <View style={[styles.card, cardStyle]}>
          <Text style={[styles.bold, { color: colors.text, fontSize: fontSizes.xl }]}>
            {formatDisplayDate(session.date, dateFormat)}
          </Text>
          <Fact label="Card Room: " value={session.cardRoom} />
          <Fact label="Stakes: " value={session.stakes} />
          {session.game ? <Fact label="Game: " value={session.game} /> : null}
          <Fact label="Time: " value={sessionTimeSpan(session)} />
          <Fact label="Duration: " value={formatDuration(session.duration ?? 0)} />
          {(session.breaks ?? []).map((pause) => (
            <Fact key={pause.start} label="Break: " value={breakSpan(pause)} />
          ))}
          <Fact label="Buy In: " value={formatMoney(session.buyIn)} />
          {(session.addOns ?? []).map((addOn, index) => (
            <Fact
              key={`${addOn.at}-${index}`}
              label="Add-on: "
              value={`${formatMoney(addOn.amount)} at ${formatTime(new Date(addOn.at))}`}
            />
          ))}
          <Fact label="Cash Out: " value={orNotAvailable(session.cashOut, formatMoney)} />
          <Fact
            label="Hourly Rate: "
            value={hourly.text}
            accessibilityLabel={hourly.accessibilityLabel}
          />
          <Text
            style={[
              styles.bold,
              styles.centredText,
              { color: colors.text, fontSize: fontSizes.xl, marginVertical: spacing.sm },
            ]}
          >
            {'Profit: '}
            <Text style={{ color: moneySign(profit) >= 0 ? colors.success : colors.error }}>
              {formatSignedMoney(profit)}
            </Text>
          </Text>
          {(session.expenses ?? []).length > 0 && (
            <View style={{ gap: spacing.sm / 2 }}>
              <ExpenseList expenses={session.expenses ?? []} />
              <Fact
                label={`${NET_AFTER_EXPENSES_LABEL}: `}
                value={orNotAvailable(netAfterExpenses(session), formatSignedMoney)}
              />
            </View>
          )}
          {session.notes !== '' && (
            <View style={{ gap: spacing.sm / 2 }}>
              <Text style={[styles.bold, { color: colors.text, fontSize: fontSizes.md }]}>
                Notes:
              </Text>
              <Text style={[styles.italic, { color: colors.text, fontSize: fontSizes.md }]}>
                {session.notes}
              </Text>
            </View>
          )}
          <SessionHands
            hands={hands}
            onOpen={(noteId) => navigation.navigate('NoteEditor', { noteId })}
          />
          <View style={styles.actions}>
            <ActionIcon action="edit" onPress={handleEdit} />
            <ActionIcon action="saveToNotes" onPress={handleSaveToNotes} />
            <ActionIcon action="delete" onPress={handleDelete} />
          </View>
        </View>
        <OverallStatsCard stats={stats} variant="detail" running={running} />
      </ScrollView>
    </View>
  );
}

/**
 * Only layout and font styles that no theme changes; hairlineWidth is the thinnest line the
 * platform draws.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  card: { borderWidth: StyleSheet.hairlineWidth },
  bold: { fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
  centredText: { textAlign: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'space-around' },
});
