/*
 * Tests the date format picker inside the real theme provider, with mock callbacks in place of its
 * owner. The expected texts are built from the current year, and the tests find rows by them to
 * check the order, the single marked row and which callback a press reaches.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { ThemeProvider } from '#/ui/theme/ThemeProvider';
import { themes } from '#/ui/theme/themes';
import { DateFormatPickerModal } from './DateFormatPickerModal';

// Each format shows 23 March of this year, a day that tells them all apart.
const YEAR = new Date().getFullYear();
const US = `03/23/${YEAR} (MM/DD/YYYY)`;
const EU = `23/03/${YEAR} (DD/MM/YYYY)`;
const FULL = `March 23, ${YEAR}`;
const ISO = `${YEAR}-03-23 (YYYY-MM-DD)`;
/**
 * The weekday of 23 March changes with the year, so the pattern takes any of the seven; the
 * anchors keep it from matching a longer text.
 */
const DEFAULT = new RegExp(`^(Sun|Mon|Tue|Wed|Thu|Fri|Sat), Mar 23, ${YEAR}$`);
/**
 * In the order the picker must list them, since the first test matches rows to names by index.
 */
const NAMES = [DEFAULT, US, EU, FULL, ISO];

/**
 * The selected format is a fixed prop here, so a press reports a choice but does not move the
 * mark.
 */
async function renderPicker(selectedFormat: string) {
  const onSelect = jest.fn();
  const onDismiss = jest.fn();
  render(
    <ThemeProvider>
      <DateFormatPickerModal
        visible
        onDismiss={onDismiss}
        selectedFormat={selectedFormat}
        onSelect={onSelect}
      />
    </ThemeProvider>,
  );
  // Let the theme's stored-name read settle before interacting.
  await screen.findByText('Select Date Format');
  return { onSelect, onDismiss };
}

describe('DateFormatPickerModal', () => {
  test('lists the formats in order', async () => {
    await renderPicker('default');
    const options = screen.getAllByRole('radio');
    expect(options).toHaveLength(NAMES.length);
    // getByText throws when row i lacks the name at i, so this mapping is itself the check of the
    // order.
    const texts = options.map((option, i) => within(option).getByText(NAMES[i]).props.children);
    // No two read the same.
    expect(new Set(texts).size).toBe(NAMES.length);
  });

  test.each<[string, string | RegExp]>([
    ['default', DEFAULT],
    ['numeric_eu', EU],
    ['year_month_day', ISO],
  ])('marks only %s as selected', async (id, name) => {
    await renderPicker(id);
    const selected = screen.getByRole('radio', { checked: true });
    // The colour expected is that of Rebel Red, so this relies on it being the theme in use when
    // the test has chosen none.
    expect(within(selected).getByText(name)).toHaveStyle({
      color: themes['Rebel Red'].colors.primary,
      fontFamily: 'Inter-Bold',
    });
    // The tick is drawn only: the radio's checked state is what a screen reader announces.
    const tick = { includeHiddenElements: true };
    expect(within(selected).getByTestId('selected-format-check', tick)).toBeTruthy();
    // Searched over the whole screen, so a tick on a second row would fail here.
    expect(screen.getAllByTestId('selected-format-check', tick)).toHaveLength(1);
    expect(screen.getAllByRole('radio', { checked: false })).toHaveLength(NAMES.length - 1);
  });

  test('a stored id that is no option marks nothing', async () => {
    await renderPicker('shortest');
    // The query form returns null for no match, where getByRole would throw.
    expect(screen.queryByRole('radio', { checked: true })).toBeNull();
    expect(
      screen.queryByTestId('selected-format-check', { includeHiddenElements: true }),
    ).toBeNull();
  });

  test.each<[string | RegExp, string]>([
    [US, 'numeric_us'],
    [FULL, 'full_month_day_year'],
    [DEFAULT, 'default'],
  ])('tapping "%s" selects %s', async (name, id) => {
    const { onSelect, onDismiss } = await renderPicker('default');
    fireEvent.press(screen.getByText(name));
    expect(onSelect).toHaveBeenCalledWith(id);
    // The picker only reports the choice; closing is left to whoever sets visible.
    expect(onDismiss).not.toHaveBeenCalled();
  });

  test('the close button dismisses', async () => {
    const { onSelect, onDismiss } = await renderPicker('default');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onSelect).not.toHaveBeenCalled();
  });
});
