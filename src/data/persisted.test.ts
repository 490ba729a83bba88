import {
  readLegacyList,
  readMigrationCompleted,
  readName,
  readNotes,
  readOnboardingCompleted,
  readPokerTipsEnabled,
  readReviewPromptTime,
  readSessions,
} from './persisted';
import { SESSION_END, makeSession } from './testing/records';

const session = makeSession();
const played = { ...session, game: 'PLO', addOns: [{ amount: 100, at: SESSION_END }] };
const note = { id: 'n1', title: 'Hero call', tags: ['river'], createdAt: 5 };

describe('value readers', () => {
  test.each<[string, string, unknown, (text: string) => unknown]>([
    ['tips', 'false', false, readPokerTipsEnabled],
    ['tips', 'true', true, readPokerTipsEnabled],
    ['tips', '"false"', undefined, readPokerTipsEnabled],
    ['tips', 'maybe', undefined, readPokerTipsEnabled],
    ['onboarding', 'true', true, readOnboardingCompleted],
    ['onboarding', 'yes', false, readOnboardingCompleted],
    ['migration', 'completed', true, readMigrationCompleted],
    ['migration', 'started', false, readMigrationCompleted],
    ['review prompt', '1700000000000', 1_700_000_000_000, readReviewPromptTime],
    ['review prompt', '17abc', undefined, readReviewPromptTime],
    ['review prompt', '', undefined, readReviewPromptTime],
    ['theme or date format', 'Royal Purple', 'Royal Purple', readName],
    ['theme or date format', '', undefined, readName],
  ])('%s: %j reads as %j', (_key, text, value, read) => {
    expect(read(text)).toStrictEqual(value);
  });
});

describe('list readers', () => {
  test.each<[string, unknown[], unknown, (text: string) => unknown]>([
    ['notes, all fields optional', [note, {}], { items: [note, {}], skipped: 0 }, readNotes],
    [
      'notes, wrong types left out',
      [note, { title: 7 }, null],
      { items: [note], skipped: 2 },
      readNotes,
    ],
    [
      'notes, a tag that is no text',
      [{ ...note, tags: ['a', 1] }],
      { items: [], skipped: 1 },
      readNotes,
    ],
    ['sessions', [session], { items: [session], skipped: 0 }, readSessions],
    [
      'sessions, a buy-in as text',
      [{ ...session, buyIn: '200' }],
      { items: [], skipped: 1 },
      readSessions,
    ],
    ['sessions, with a game and add-ons', [played], { items: [played], skipped: 0 }, readSessions],
    [
      'sessions, an add-on without a time',
      [{ ...session, addOns: [{ amount: 100 }] }],
      { items: [], skipped: 1 },
      readSessions,
    ],
    [
      'sessions, a field missing',
      [{ ...session, notes: undefined }],
      { items: [], skipped: 1 },
      readSessions,
    ],
    [
      'legacy lists, objects only',
      [{ id: 'x' }, 'text', [1]],
      { items: [{ id: 'x' }], skipped: 2 },
      readLegacyList,
    ],
  ])('%s', (_case, list, answer, read) => {
    expect(read(JSON.stringify(list))).toStrictEqual(answer);
  });

  test.each([readNotes, readSessions, readLegacyList])(
    'text that is no list is unreadable',
    (read) => {
      for (const text of ['{oops', '{"id":"x"}', 'null']) expect(read(text)).toBeUndefined();
    },
  );
});
