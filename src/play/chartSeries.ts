import type { Session } from '#/data/records';
import { chartDateForm, formatWholeMoney } from '#/preferences/formatters';

export type HistoryLists = { running: Session | null; completed: Session[] };

export type ChartPoint = { value: number; label: string };

export type ChartAxis = {
  stepValue: number;
  noOfSections: number;
  noOfSectionsBelowXAxis: number;
  maxValue: number;
  mostNegativeValue: number;
};

// An instant that cannot be read sorts after every real one.
function sortKey(session: Session): number {
  const ms = Date.parse(session.endTime ?? session.startTime);
  return Number.isNaN(ms) ? -Infinity : ms;
}

// Latest end (or start, while there is no end) first; equal instants keep the repository's
// order. Keys are read once each, so long histories sort quickly.
export function sortCompleted(sessions: readonly Session[]): Session[] {
  const keyed = sessions.map((session, index) => ({ session, index, key: sortKey(session) }));
  keyed.sort((a, b) => (a.key === b.key ? a.index - b.index : b.key > a.key ? 1 : -1));
  return keyed.map(({ session }) => session);
}

// The first running session in the repository's order is the one shown; any other running
// one (possible after device records were copied to the cloud) shows in neither place.
export function splitSessions(sessions: readonly Session[]): HistoryLists {
  return {
    running: sessions.find((session) => session.isActive) ?? null,
    completed: sortCompleted(sessions.filter((session) => !session.isActive)),
  };
}

// From the completed list in display order: 0 under the oldest session's label, then the
// running sum of profit after each session, oldest first.
export function cumulativeProfitSeries(completed: readonly Session[]): ChartPoint[] {
  if (completed.length === 0) return [];
  const points: ChartPoint[] = new Array(completed.length + 1);
  const label = chartDateForm(completed.map((session) => session.date));
  let sum = 0;
  for (let i = completed.length - 1, at = 1; i >= 0; i--, at++) {
    const session = completed[i];
    sum += session.profit ?? 0;
    points[at] = { value: sum, label: label(session.date) };
  }
  points[0] = { value: 0, label: points[1].label };
  return points;
}

const SECTIONS_TARGET = 4;

// A whole-number step of 1, 2 or 5 times a power of ten, so every axis label is a whole number.
function wholeStep(span: number): number {
  const rough = Math.max(1, span / SECTIONS_TARGET);
  const power = 10 ** Math.floor(Math.log10(rough));
  const step = [1, 2, 5, 10].map((m) => m * power).find((candidate) => candidate >= rough);
  return Math.max(1, Math.round(step ?? 10 * power));
}

// The vertical axis: whole-number labels, covering every point and the zero line.
export function chartAxis(points: readonly ChartPoint[]): ChartAxis {
  let highest = 0;
  let lowest = 0;
  for (const { value } of points) {
    if (value > highest) highest = value;
    if (value < lowest) lowest = value;
  }
  const stepValue = wholeStep(Math.max(highest - lowest, 1));
  const noOfSections = Math.max(1, Math.ceil(highest / stepValue));
  const noOfSectionsBelowXAxis = lowest < 0 ? Math.ceil(-lowest / stepValue) : 0;
  return {
    stepValue,
    noOfSections,
    noOfSectionsBelowXAxis,
    maxValue: noOfSections * stepValue,
    mostNegativeValue: noOfSectionsBelowXAxis > 0 ? -noOfSectionsBelowXAxis * stepValue : 0,
  };
}

// Room for the vertical axis's labels ($1,500, −$200,000) at the chart's 12 px text: about
// 7 px a character for the longest, and never less than a short label's 44 px.
const AXIS_CHAR_ROOM = 7;
const MIN_AXIS_LABEL_ROOM = 44;

export function axisLabelRoom(axis: ChartAxis): number {
  const longest = Math.max(
    formatWholeMoney(axis.maxValue).length,
    formatWholeMoney(axis.mostNegativeValue).length,
  );
  return Math.max(MIN_AXIS_LABEL_ROOM, longest * AXIS_CHAR_ROOM);
}

export type ChartDisplay = {
  points: ChartPoint[];
  spacing: number;
  showDots: boolean;
  // Vertical grid lines stand at every this many drawn points, where the labels are.
  labelEvery: number;
  // The width each drawn label is given, centred on its point.
  labelRoom: number;
};

// Past this many points a phone-wide chart has more points than pixels to tell them apart,
// and every drawn point costs a label view and a dot.
export const MAX_DRAWN_POINTS = 200;
// Room one "12-25" label needs, and the gap below which dots run into each other.
export const LABEL_ROOM = 36;
const DOT_ROOM = 6;

// Room for the longest label along the axis: "Jan 2025" needs more than "12-25".
export function labelRoomFor(points: readonly ChartPoint[]): number {
  const longest = points.reduce((most, point) => Math.max(most, point.label.length), 0);
  return Math.max(LABEL_ROOM, longest * AXIS_CHAR_ROOM);
}

// Keeps the first and last point and, from each run of points in between, the lowest and the
// highest in their order, so the drawn line keeps every swing the full series has.
export function drawnPoints(points: readonly ChartPoint[], max = MAX_DRAWN_POINTS): ChartPoint[] {
  if (points.length <= max) return [...points];
  const inner = points.length - 2;
  const buckets = Math.floor((max - 2) / 2);
  const drawn: ChartPoint[] = [points[0]];
  for (let b = 0; b < buckets; b++) {
    const from = 1 + Math.floor((b * inner) / buckets);
    const to = 1 + Math.floor(((b + 1) * inner) / buckets);
    let low = from;
    let high = from;
    for (let i = from + 1; i < to; i++) {
      if (points[i].value < points[low].value) low = i;
      if (points[i].value > points[high].value) high = i;
    }
    if (low === high) drawn.push(points[low]);
    else if (low < high) drawn.push(points[low], points[high]);
    else drawn.push(points[high], points[low]);
  }
  drawn.push(points[points.length - 1]);
  return drawn;
}

// What the chart draws in `width` (less its side margins): the points fitted to the width
// without scrolling, and dots while they stand apart. Labels stand at every `labelEvery`-th
// point, far enough apart to fit; a date already on the axis (sessions on one day, the
// starting point under the first session's date) is not written again.
export function chartDisplay(
  points: readonly ChartPoint[],
  width: number,
  sideMargins: number,
): ChartDisplay {
  const drawn = drawnPoints(points);
  const spacing = Math.max(width - sideMargins, 1) / Math.max(drawn.length - 1, 1);
  const labelRoom = labelRoomFor(drawn);
  const labelEvery = Math.max(1, Math.ceil(labelRoom / spacing));
  const written = new Set<string>();
  return {
    points: drawn.map((point, index) => {
      if (index % labelEvery !== 0 || written.has(point.label)) return { ...point, label: '' };
      written.add(point.label);
      return point;
    }),
    spacing,
    showDots: spacing >= DOT_ROOM,
    labelEvery,
    labelRoom,
  };
}
