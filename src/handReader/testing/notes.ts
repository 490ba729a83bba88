/** A hand as the card keyboard writes it. */
export const KEYBOARD_NOTE =
  'BTN RAISE 3 BB CALL A♥️ K♥️ FLOP Q♥️ 7♣️ 2♥️ BB CHECK BTN BET 4 BB CALL ';
