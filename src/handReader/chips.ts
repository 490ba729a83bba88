export type Unit = 'BB' | '$';

/** Figures as the answers print them: at most one decimal, no trailing zero ("6.5", "3"). */
export function figure(value: number): string {
  return String(Number(value.toFixed(1)));
}

/** "3 BB" or "$3". */
export function chips(value: number, unit: Unit): string {
  return unit === '$' ? `$${figure(value)}` : `${figure(value)} BB`;
}
