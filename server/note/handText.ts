/*
 * Words one action of a hand for the reader, with its amount in the note's unit. The verb selects
 * a phrase that has one form for the hero and one for other players, and that also settles whether
 * an amount follows.
 */
import { chips } from '../../src/handReader/chips';
import type { Verb } from '../../src/handReader/noteTokens';
import type { HandAction, NoteHand } from '../../src/handReader/readHand';

/** An amount in the note's unit: "3 BB" or "$3". */
export function amount(value: number, hand: NoteHand): string {
  return chips(value, hand.unit);
}

/**
 * A null `sized` means the verb is worded without an amount, even when the action has a total.
 */
type Phrase = { readonly you: string; readonly they: string; readonly sized: string | null };

// `sized` leads into the amount of the actions that carry one.
export const VERB_PHRASES: Readonly<Record<Verb, Phrase>> = {
  bet: { you: 'bet', they: 'bets', sized: '' },
  raise: { you: 'raise', they: 'raises', sized: 'to ' },
  'all-in': { you: 'go all in', they: 'goes all in', sized: 'with ' },
  call: { you: 'call', they: 'calls', sized: null },
  limp: { you: 'limp', they: 'limps', sized: null },
  check: { you: 'check', they: 'checks', sized: null },
  fold: { you: 'fold', they: 'folds', sized: null },
};

/** "BB calls", "you (BTN) raise to 3 BB". */
export function actionText(action: HandAction, hand: NoteHand): string {
  const phrase = VERB_PHRASES[action.verb];
  const who = action.hero
    ? hand.heroPosition
      ? `you (${hand.heroPosition})`
      : 'you'
    : action.actor;
  const said = `${who} ${action.hero ? phrase.you : phrase.they}`;
  if (phrase.sized === null) return said;
  // Only a null total counts as missing: a raise by BTN without one reads "BTN raises (no
  // amount)", while a total of 0 is still written out.
  return action.total === null
    ? `${said} (no amount)`
    : `${said} ${phrase.sized}${amount(action.total, hand)}`;
}
