/*
 * Lets the user pick the span of time to look at, by a preset chip or by two dates from a
 * calendar. The chosen period belongs to the caller and comes back through onChange; the only
 * state here is whether the calendar is open. A preset takes effect at once, while a range does so
 * only when the calendar is confirmed.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { useAppTheme } from '#/ui/theme/ThemeProvider';
import { useSettings } from '#/preferences/SettingsProvider';
import { formatDisplayDate, localCalendarDate, localDayOf } from '#/preferences/dates';
import type { Period } from '#/play/bankroll';
import { ChoiceChips } from '#/ui/ChoiceChips';
import { PickerTheme } from '#/ui/PickerTheme';
import { DatePickerModal } from '#/ui/datePickers';

/**
 * Derived from Period, so a new kind added there fails to compile until PERIOD_LABELS names it.
 */
type PresetKind = Exclude<Period['kind'], 'range'>;
export const PERIOD_LABELS: Record<PresetKind, string> = {
  all: 'All',
  thisMonth: 'This Month',
  last30Days: 'Last 30 Days',
  thisYear: 'This Year',
};
export const RANGE_LABEL = 'Choose Dates';
const PERIOD_FILTER_LABEL = 'Period';
/**
 * The chips follow the order in which PERIOD_LABELS is written.
 */
const PRESET_KINDS = Object.keys(PERIOD_LABELS) as PresetKind[];

type Props = { period: Period; onChange: (period: Period) => void };

// The period every figure, the charts and the list of the history follow.
export function PeriodFilter({ period, onChange }: Props) {
  const { theme } = useAppTheme();
  const { dateFormat } = useSettings();
  const { spacing } = theme;
  const [picking, setPicking] = useState(false);

  // Once a range is chosen, its chip shows the two dates in place of the invitation to choose
  // them.
  const rangeText =
    period.kind === 'range'
      ? `${formatDisplayDate(period.from, dateFormat)} – ${formatDisplayDate(period.to, dateFormat)}`
      : RANGE_LABEL;

  return (
    // The chips wrap onto a second row rather than run off a narrow phone.
    <View style={{ gap: spacing.sm }}>
      <ChoiceChips
        accessibilityLabel={PERIOD_FILTER_LABEL}
        choices={[
          ...PRESET_KINDS.map((kind) => ({ key: kind, label: PERIOD_LABELS[kind] })),
          { key: 'range', label: rangeText, icon: 'calendar-range' },
        ]}
        selected={period.kind}
        onPick={(key) => {
          // The period is left alone here, so dismissing the calendar keeps the one in force. With
          // 'range' ruled out, the key can only be one of the presets.
          if (key === 'range') setPicking(true);
          else onChange({ kind: key as PresetKind });
        }}
      />
      <PickerTheme>
        <DatePickerModal
          locale="en"
          mode="range"
          visible={picking}
          startDate={period.kind === 'range' ? (localDayOf(period.from) ?? undefined) : undefined}
          endDate={period.kind === 'range' ? (localDayOf(period.to) ?? undefined) : undefined}
          onDismiss={() => setPicking(false)}
          onConfirm={({ startDate, endDate }) => {
            // Closed before the dates are looked at, so confirming without a start date also
            // closes the calendar, with the period unchanged.
            setPicking(false);
            if (!startDate) return;
            const from = localCalendarDate(startDate);
            // A start without an end means a single day: picking only March 5 gives a range from
            // March 5 to March 5.
            onChange({ kind: 'range', from, to: endDate ? localCalendarDate(endDate) : from });
          }}
        />
      </PickerTheme>
    </View>
  );
}
