import { choiceLabel, decisionFigures } from '../advice/decisionText';
import type { HeroDecision } from './handWalk';
import type { NoteFigures } from './noteFigures';

export type KeyDecision = { readonly title: string; readonly verdict: string };

const ANSWERS: Readonly<Record<string, string>> = {
  fold: 'fold',
  call: 'call',
  check: 'check',
  bet: 'bet',
  raise: 'raise',
  'all-in': 'all-in',
};

/** Whether what the hero did is the choice worth most (a bet or raise of another size still counts). */
function agrees(decision: HeroDecision): boolean {
  const best = decision.choice.action;
  const did = decision.answer;
  if (did === best) return true;
  const aggressive = ['bet', 'raise', 'all-in'];
  return did !== null && aggressive.includes(did) && aggressive.includes(best);
}

/** One decision in words: the best choice by expected value, whether the hero took it, and the figures. */
export function decisionVerdict(decision: HeroDecision, figures: NoteFigures): string {
  const unit = figures.hand.unit;
  const best = choiceLabel(decision.choice, decision.pot, unit);
  const rule = decision.rule ? ` ${decision.rule}` : '';
  const numbers = decisionFigures(decision, unit);
  if (decision.answer === null) return `**${best}**.${rule} ${numbers}`;
  const did = ANSWERS[decision.answer] ?? decision.answer;
  const judged = agrees(decision)
    ? `You chose to ${did}: right, **${best}** is worth most.`
    : `You chose to ${did}; **${best}** is worth more.`;
  return `${judged}${rule} ${numbers}`;
}

function titleOf(decision: HeroDecision): string {
  const street = decision.street.toLowerCase();
  if (decision.answer === null) return `Your decision on the ${street}, ${decision.situation}`;
  return `On the ${street}, ${decision.situation}`;
}

/** The hero's last decision: an unanswered bet when the note ends on one, else the last one taken. */
export function keyDecision(figures: NoteFigures): KeyDecision | null {
  const last = figures.decisions.at(-1);
  return last ? { title: titleOf(last), verdict: decisionVerdict(last, figures) } : null;
}

export function otherDecisions(figures: NoteFigures): KeyDecision[] {
  return figures.decisions
    .slice(0, -1)
    .map((decision) => ({ title: titleOf(decision), verdict: decisionVerdict(decision, figures) }));
}
