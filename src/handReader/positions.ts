/** Table seats, in the order they act after the flop. */
export const POSITIONS = [
  'SB',
  'BB',
  'UTG',
  'UTG1',
  'UTG2',
  'EP',
  'MP',
  'LJ',
  'HJ',
  'CO',
  'BTN',
] as const;

export type Position = (typeof POSITIONS)[number];

export type TableSize = 'full ring' | '6-max';
