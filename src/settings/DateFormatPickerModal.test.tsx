import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { ThemeProvider } from '#/app/theme/ThemeProvider';
import { themes } from '#/app/theme/themes';
import { DateFormatPickerModal } from './DateFormatPickerModal';

const NAMES = [
  'Mon, Jan 1, 2023',
  '01/01/2023 (MM/DD/YYYY)',
  '01/01/2023 (DD/MM/YYYY)',
  'January 1, 2023',
  '2023-01-01 (YYYY-MM-DD)',
];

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
    options.forEach((option, i) => expect(option).toHaveTextContent(NAMES[i], { exact: false }));
  });

  test.each([
    ['default', 'Mon, Jan 1, 2023'],
    ['numeric_eu', '01/01/2023 (DD/MM/YYYY)'],
    ['year_month_day', '2023-01-01 (YYYY-MM-DD)'],
  ])('marks only %s as selected', async (id, name) => {
    await renderPicker(id);
    const selected = screen.getByRole('radio', { checked: true });
    expect(within(selected).getByText(name)).toHaveStyle({
      color: themes['Rebel Red'].colors.primary,
      fontFamily: 'Inter-Bold',
    });
    // The tick is drawn only: the radio's checked state is what a screen reader announces.
    const tick = { includeHiddenElements: true };
    expect(within(selected).getByTestId('selected-format-check', tick)).toBeTruthy();
    expect(screen.getAllByTestId('selected-format-check', tick)).toHaveLength(1);
    expect(screen.getAllByRole('radio', { checked: false })).toHaveLength(NAMES.length - 1);
  });

  test('a stored id that is no option marks nothing', async () => {
    await renderPicker('shortest');
    expect(screen.queryByRole('radio', { checked: true })).toBeNull();
    expect(
      screen.queryByTestId('selected-format-check', { includeHiddenElements: true }),
    ).toBeNull();
  });

  test.each([
    ['01/01/2023 (MM/DD/YYYY)', 'numeric_us'],
    ['January 1, 2023', 'full_month_day_year'],
    ['Mon, Jan 1, 2023', 'default'],
  ])('tapping "%s" selects %s', async (name, id) => {
    const { onSelect, onDismiss } = await renderPicker('default');
    fireEvent.press(screen.getByText(name));
    expect(onSelect).toHaveBeenCalledWith(id);
    expect(onDismiss).not.toHaveBeenCalled();
  });

  test('the close button dismisses', async () => {
    const { onSelect, onDismiss } = await renderPicker('default');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onSelect).not.toHaveBeenCalled();
  });
});
