import { percent } from '../poker/numbers';
import type { NoteFigures, PotOdds } from './noteFigures';
import type { HandAction } from './readHand';
import { isAggressive, type Street } from './noteTokens';

export type KeyDecision = { readonly title: string; readonly verdict: string };

function priceVerdict(odds: PotOdds, equity: number): string {
  const needed = percent(odds.needed);
  const have = percent(equity);
  const enough = equity >= odds.needed;
  switch (odds.answer) {
    case null:
      return enough
        ? `**Call**: you need **${needed}** and have **${have}**.`
        : `**Fold**, unless you expect to win more later: you need **${needed}** and have **${have}**.`;
    case 'call':
      return enough
        ? `Calling was right: it needed **${needed}** and you had **${have}**.`
        : `The call needed **${needed}** but you had **${have}**; without good implied odds, fold there.`;
    case 'fold':
      return enough
        ? `Folding gave up a profitable call: it needed **${needed}** and you had **${have}**.`
        : `Folding was right: the call needed **${needed}** and you had **${have}**.`;
  }
}

function betVerdict(action: HandAction, equity: number, outs: number): string {
  const have = percent(equity);
  if (equity >= 55)
    return `A value ${action.verb === 'bet' ? 'bet' : 'raise'}: you had **${have}** against the range.`;
  if (outs >= 8)
    return `A semi-bluff with **${outs} outs** (**${have}**): fine while folds are likely.`;
  return `A bluff with **${have}**: it works only when the opponent folds often.`;
}

function equityOn(figures: NoteFigures, street: Street) {
  const found = figures.streets.find((entry) => entry.street === street);
  return found
    ? {
        equity: found.equity.vsRange ?? found.equity.vsRandom,
        outs: found.reading?.draws.totalOuts ?? 0,
      }
    : null;
}

/** The hero's last bet faced, or else last bet made, judged by the equity on that street. */
export function keyDecision(figures: NoteFigures): KeyDecision | null {
  const odds = figures.potOdds.at(-1);
  const there = odds && equityOn(figures, odds.street);
  if (odds && there) {
    const title =
      odds.answer === null
        ? `Your decision on the ${odds.street.toLowerCase()}`
        : `On the ${odds.street.toLowerCase()}`;
    return { title, verdict: priceVerdict(odds, there.equity) };
  }
  const bets = figures.hand.streets.flatMap((street) =>
    street.actions
      .filter((action) => action.hero && isAggressive(action.verb))
      .map((action) => ({ street: street.street, action })),
  );
  const last = bets.at(-1);
  const atBet = last && equityOn(figures, last.street);
  if (!last || !atBet) return null;
  return {
    title: `Your ${last.action.verb === 'bet' ? 'bet' : 'raise'} on the ${last.street.toLowerCase()}`,
    verdict: betVerdict(last.action, atBet.equity, atBet.outs),
  };
}
