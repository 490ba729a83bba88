import { figure } from '../../src/handReader/chips';

export { figure };

export function percent(value: number): string {
  return `${value.toFixed(1)} %`;
}

const AMOUNT = /^\$?\s*(\d+(?:[.,]\d+)?)\s*(?:bb|\$)?$/i;

/**
 * Reads an amount typed by a player: "100", "2.5", "2,5", "$40", "40bb". A comma before exactly
 * three digits groups thousands; any other comma is a decimal point. No value for anything else.
 */
export function readAmount(text: string): number | null {
  const match = AMOUNT.exec(text.trim());
  if (!match) return null;
  const digits = /^\d+,\d{3}$/.test(match[1])
    ? match[1].replace(',', '')
    : match[1].replace(',', '.');
  const value = Number(digits);
  return Number.isFinite(value) ? value : null;
}
