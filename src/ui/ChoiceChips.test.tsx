/*
 * Tests the two roles a row of chips can take: a radio group when a selected key is given, and
 * plain buttons when it is not. The helper renders a fixed set of choices and returns the mock
 * that receives picks, so each test checks both what is announced and which key is reported.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ThemeProvider } from '#/ui/theme/ThemeProvider';
import { ChoiceChips } from './ChoiceChips';
import { PRIVATE_USE } from './testing/glyphs';

/**
 * Keys differ from labels, so the tests can tell that a pick reports the key. Only the last choice
 * has an icon, which is why exactly one glyph is expected.
 */
const CHOICES = [
  { key: 'nlh', label: 'NLH' },
  { key: 'plo', label: 'PLO' },
  { key: 'range', label: 'Choose Dates', icon: 'calendar-range' as const },
];

async function renderChips(selected?: string) {
  const onPick = jest.fn();
  render(
    <ThemeProvider>
      <ChoiceChips
        choices={CHOICES}
        selected={selected}
        onPick={onPick}
        accessibilityLabel="Game"
      />
    </ThemeProvider>,
  );
  await screen.findByText('NLH');
  return onPick;
}

describe('ChoiceChips', () => {
  test.each([
    ['plo', ['PLO']],
    ['', []],
  ])('choosing with %j checked announces exactly %j', async (selected, checked) => {
    // The second case selects a key that no choice has: the chips must still be radios, with none
    // checked.
    const onPick = await renderChips(selected);
    expect(screen.getByLabelText('Game')).toHaveProp('role', 'radiogroup');
    const radios = screen.getAllByRole('radio');
    expect(radios).toHaveLength(CHOICES.length);
    // Every chip is checked both ways, so a second one wrongly marked as chosen would fail too.
    for (const { label } of CHOICES) {
      const radio = screen.getByRole('radio', { name: label });
      if (checked.includes(label)) expect(radio).toBeChecked();
      else expect(radio).not.toBeChecked();
    }

    fireEvent.press(screen.getByRole('radio', { name: 'NLH' }));
    expect(onPick).toHaveBeenCalledWith('nlh');
  });

  test('without a choice to mark, each chip is a plain button named by its label', async () => {
    const onPick = await renderChips();
    // Omitting the selected key differs from giving one that matches nothing: here no radio may
    // appear at all.
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Choose Dates' }));
    expect(onPick).toHaveBeenCalledWith('range');
    // The calendar icon is drawn but not read.
    expect(screen.getAllByText(PRIVATE_USE, { includeHiddenElements: true })).toHaveLength(1);
    expect(screen.queryAllByText(PRIVATE_USE)).toHaveLength(0);
  });
});
