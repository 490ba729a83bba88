/*
 * Draws two rows of chips, one for the money symbol and one for its side of the amount, with a
 * note below. Both rows read the same moneyForm from the settings and write it back whole, each
 * replacing only its own half, so picking "€" keeps the placement.
 */
import { View } from 'react-native';

import { Text } from '#/ui/Text';
import { ChoiceChips } from '#/ui/ChoiceChips';
import { useAppTheme } from '#/ui/theme/ThemeProvider';
import type { MoneyForm } from '#/data/persisted';
import { useSettings } from '#/preferences/SettingsProvider';
import { CURRENCY_LABEL, CURRENCY_NOTE } from './settingsTexts';

/**
 * Each symbol is its chip's key and label and also the value saved in moneyForm, so no two entries
 * may be equal.
 */
export const CURRENCY_SYMBOLS = ['$', '€', '£', '¥', '₹', 'CHF', 'kr'] as const;

// How 1,234.50 reads in a form, for its choice: "$1,234.50", "1,234.50 €".
function sample(form: MoneyForm): string {
  // Only the form with the symbol after has a space: "CHF1,234.50" against "1,234.50 CHF".
  return form.placement === 'before' ? `${form.symbol}1,234.50` : `1,234.50 ${form.symbol}`;
}

// The money symbol and whether it goes before or after the amount.
export function CurrencyChoices() {
  const { theme } = useAppTheme();
  const { colors, spacing, fontSizes } = theme;
  const { moneyForm, setMoneyForm } = useSettings();
  // The chips do not wait for the save, so its promise is dropped with void.
  const choose = (form: MoneyForm) => void setMoneyForm(form);
  return (
    <View style={{ gap: spacing.sm, paddingHorizontal: spacing.md }}>
      <Text style={{ color: colors.text, fontSize: fontSizes.md }}>{CURRENCY_LABEL}</Text>
      <ChoiceChips
        accessibilityLabel="Money symbol"
        choices={CURRENCY_SYMBOLS.map((symbol) => ({ key: symbol, label: symbol }))}
        selected={moneyForm.symbol}
        onPick={(symbol) => choose({ ...moneyForm, symbol })}
      />
      <ChoiceChips
        accessibilityLabel="Symbol placement"
        choices={(['before', 'after'] as const).map((placement) => ({
          key: placement,
          label: sample({ ...moneyForm, placement }),
        }))}
        selected={moneyForm.placement}
        onPick={(placement) =>
          choose({ ...moneyForm, placement: placement === 'after' ? 'after' : 'before' })
        }
      />
      <Text style={{ color: colors.textSecondary, fontSize: fontSizes.sm }}>{CURRENCY_NOTE}</Text>
    </View>
  );
}
