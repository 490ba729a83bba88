import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Chip } from 'react-native-paper';
import { DatePickerModal, en, registerTranslation } from 'react-native-paper-dates';

import { useAppTheme } from '#/app/theme/ThemeProvider';
import { useSettings } from '#/settings/SettingsProvider';
import { formatDisplayDate } from '#/settings/dates';
import type { Period } from './bankroll';
import { localCalendarDate, localDayOf } from './sessionForm';
import { PickerTheme } from '#/ui/PickerTheme';
import { CHIP_LABEL_TARGET_STYLE } from '#/ui/touchTarget';

registerTranslation('en', en);

type PresetKind = Exclude<Period['kind'], 'range'>;
export const PERIOD_LABELS: Record<PresetKind, string> = {
  all: 'All',
  thisMonth: 'This Month',
  last30Days: 'Last 30 Days',
  thisYear: 'This Year',
};
export const RANGE_LABEL = 'Choose Dates';

type Props = { period: Period; onChange: (period: Period) => void };

// The period every figure, the charts and the list of the history follow.
export function PeriodFilter({ period, onChange }: Props) {
  const { theme } = useAppTheme();
  const { dateFormat } = useSettings();
  const { colors, spacing } = theme;
  const [picking, setPicking] = useState(false);

  const chip = (selected: boolean) => ({
    selected,
    showSelectedCheck: false,
    accessibilityState: { selected },
    style: { backgroundColor: selected ? colors.primary : colors.surface },
    textStyle: [CHIP_LABEL_TARGET_STYLE, { color: selected ? colors.onPrimary : colors.text }],
  });
  const rangeText =
    period.kind === 'range'
      ? `${formatDisplayDate(period.from, dateFormat)} – ${formatDisplayDate(period.to, dateFormat)}`
      : RANGE_LABEL;

  return (
    <ScrollView horizontal contentContainerStyle={[styles.row, { gap: spacing.sm }]}>
      {(Object.keys(PERIOD_LABELS) as PresetKind[]).map((kind) => (
        <Chip key={kind} {...chip(period.kind === kind)} onPress={() => onChange({ kind })}>
          {PERIOD_LABELS[kind]}
        </Chip>
      ))}
      <Chip
        icon="calendar-range"
        {...chip(period.kind === 'range')}
        onPress={() => setPicking(true)}
      >
        {rangeText}
      </Chip>
      <PickerTheme>
        <DatePickerModal
          locale="en"
          mode="range"
          visible={picking}
          startDate={period.kind === 'range' ? (localDayOf(period.from) ?? undefined) : undefined}
          endDate={period.kind === 'range' ? (localDayOf(period.to) ?? undefined) : undefined}
          onDismiss={() => setPicking(false)}
          onConfirm={({ startDate, endDate }) => {
            setPicking(false);
            if (!startDate) return;
            const from = localCalendarDate(startDate);
            onChange({ kind: 'range', from, to: endDate ? localCalendarDate(endDate) : from });
          }}
        />
      </PickerTheme>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
