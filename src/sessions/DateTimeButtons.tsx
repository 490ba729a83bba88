/*
 * Shows a date button, and a time button if a time is given, each opening its own picker. The
 * values belong to the parent: a confirmed pick goes out through a callback, and the button
 * changes once the parent passes the new value back. The only state kept here is which picker is
 * open.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppTheme } from '#/ui/theme/ThemeProvider';
import { useSettings } from '#/preferences/SettingsProvider';
import { formatDisplayDate } from '#/preferences/dates';
import { formatTime } from '#/preferences/formatters';
import { PickerTheme } from '#/ui/PickerTheme';
import { DatePickerModal, TimePickerModal } from '#/ui/datePickers';

/**
 * Both pickers use this fixed locale, while the text on the date button follows the user's date
 * format setting.
 */
const PICKER_LOCALE = 'en';

type Props = {
  /**
   * Marks the day the picker opens on as well as the text of the button.
   */
  date: Date;
  // Without a time, only the day is asked.
  time?: Date;
  // Called only when the user confirms a value; a cancelled picker changes nothing.
  onPickDate: (value: Date) => void;
  /**
   * Needed along with time for a pick to have an effect; with time alone the picker opens and
   * closes but nothing is reported.
   */
  onPickTime?: (value: Date) => void;
};

export function DateTimeButtons({ date, time, onPickDate, onPickTime }: Props) {
  const { theme } = useAppTheme();
  const { dateFormat } = useSettings();
  const [dateOpen, setDateOpen] = useState(false);
  const [timeOpen, setTimeOpen] = useState(false);
  const { colors, spacing } = theme;

  // The picker may confirm with no date chosen; it then closes and the parent is not called. A
  // picked date is passed on as it comes, without the hours of the earlier value.
  const handleDateConfirm = ({ date: picked }: { date: Date | undefined }) => {
    setDateOpen(false);
    if (picked) onPickDate(picked);
  };

  // The picker gives hours and minutes; the day of the value is kept and seconds start at 0.
  const handleTimeConfirm = ({ hours, minutes }: { hours: number; minutes: number }) => {
    setTimeOpen(false);
    // Narrows both optional props for the lines below, and ends a confirm that has nobody to
    // report to.
    if (!time || !onPickTime) return;
    // setHours changes a Date in place, so a copy is made to leave the parent's value untouched.
    // Picking 9:07 for March 10 at 20:05:30 gives March 10 at 9:07:00.
    const picked = new Date(time.getTime());
    picked.setHours(hours, minutes, 0, 0);
    onPickTime(picked);
  };

  return (
    <View style={[styles.row, { gap: spacing.sm }]}>
      <Button
        mode="outlined"
        icon="calendar"
        textColor={colors.text}
        style={[styles.button, { borderColor: colors.outline }]}
        onPress={() => setDateOpen(true)}
      >
        {formatDisplayDate(date, dateFormat)}
      </Button>
      {time && (
        <Button
          mode="outlined"
          icon="clock-outline"
          textColor={colors.text}
          style={[styles.button, { borderColor: colors.outline }]}
          onPress={() => setTimeOpen(true)}
        >
          {formatTime(time)}
        </Button>
      )}
      <PickerTheme>
        <DatePickerModal
          locale={PICKER_LOCALE}
          mode="single"
          visible={dateOpen}
          date={date}
          onDismiss={() => setDateOpen(false)}
          onConfirm={handleDateConfirm}
        />
      </PickerTheme>
      {time && (
        <PickerTheme>
          <TimePickerModal
            locale={PICKER_LOCALE}
            visible={timeOpen}
            hours={time.getHours()}
            minutes={time.getMinutes()}
            onDismiss={() => setTimeOpen(false)}
            onConfirm={handleTimeConfirm}
          />
        </PickerTheme>
      )}
    </View>
  );
}

/**
 * The buttons share the row's width equally, and a date button on its own fills it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  button: { flex: 1 },
});
