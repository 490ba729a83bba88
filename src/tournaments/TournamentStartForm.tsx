/*
 * Draws the entry form for a new tournament and keeps no state of its own. Values, errors and the
 * busy flag come from the tracker, each edit goes back through setField, and the start button
 * hands over to handleStart.
 */
import { Button } from 'react-native-paper';

import { GAME_CHOICES } from '#/data/records';
import { ChoiceChips } from '#/ui/ChoiceChips';
import { FormField } from '#/ui/FormField';
import { LabelledField } from '#/ui/LabelledField';
import { useAppTheme } from '#/ui/theme/ThemeProvider';
import { START_FIELDS, TRACKER_TEXTS } from './tournamentTexts';
import type { TournamentTracker } from './useTournamentTracker';

// The fields a new tournament starts from, with the last one's as a one-tap choice.
export function TournamentStartForm({ tracker }: { tracker: TournamentTracker }) {
  const { colors } = useAppTheme().theme;
  // `last` may be missing, in which case the repeat chip is left out. `busy` both shows the
  // spinner and disables the button, so a second press cannot start another save meanwhile.
  const { form, errors, last, busy, setField } = tracker;
  // The `amount` flag in START_FIELDS asks for a decimal keypad, but the value stays raw text, so
  // whatever is typed or pasted reaches setField unparsed. The game can be typed or picked: both
  // write form.game, so typing exactly the name of a choice also selects its chip.
  return (
    <>
      {last && (
        <LabelledField label={TRACKER_TEXTS.sameAsLast}>
          <ChoiceChips
            choices={[{ key: 'last', label: `${last.eventName} · ${last.venue}` }]}
            onPick={() => tracker.repeatLast(last)}
          />
        </LabelledField>
      )}
      {START_FIELDS.map((field) => (
        <FormField
          key={field.key}
          label={field.label}
          placeholder={field.placeholder}
          value={form[field.key]}
          error={errors[field.key]}
          keyboardType={field.amount ? 'decimal-pad' : undefined}
          inputMode={field.amount ? 'decimal' : undefined}
          onChangeText={(text) => setField(field.key, text)}
        />
      ))}
      <FormField
        label={TRACKER_TEXTS.gameLabel}
        placeholder={TRACKER_TEXTS.gamePlaceholder}
        value={form.game}
        onChangeText={(text) => setField('game', text)}
      >
        <ChoiceChips
          accessibilityLabel={TRACKER_TEXTS.gameChoicesLabel}
          choices={GAME_CHOICES.map((game) => ({ key: game, label: game }))}
          selected={form.game}
          onPick={(game) => setField('game', game)}
        />
      </FormField>
      <FormField
        label={TRACKER_TEXTS.notesLabel}
        placeholder={TRACKER_TEXTS.notesPlaceholder}
        value={form.notes}
        multiline
        onChangeText={(text) => setField('notes', text)}
      />
      <Button
        mode="contained"
        buttonColor={colors.primary}
        textColor={colors.onPrimary}
        loading={busy}
        disabled={busy}
        onPress={() => void tracker.handleStart()}
      >
        {TRACKER_TEXTS.start}
      </Button>
    </>
  );
}
