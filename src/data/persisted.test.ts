/*
 * Feeds stored text to the readers and checks the typed value each gives back. Flag readers answer
 * false for unknown text, while the others answer undefined, so a caller can tell unreadable text
 * from a real value.
 */
import {
  readLegacyList,
  readMigrationCompleted,
  readName,
  readOnboardingCompleted,
  readPokerTipsEnabled,
  readReviewPromptTime,
  readSignedInUid,
} from './persisted';

describe('value readers', () => {
  // Columns are a label, the stored text, the expected value and the reader. The quoted "false" is
  // valid JSON but parses to a string, so it is no boolean.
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
    ['signed-in user', '{"uid":"u1"}', 'u1', readSignedInUid],
    ['signed-in user', '{"uid":null}', null, readSignedInUid],
    ['signed-in user', '{"uid":""}', undefined, readSignedInUid],
    ['signed-in user', 'u1', undefined, readSignedInUid],
  ])('%s: %j reads as %j', (_key, text, value, read) => {
    expect(read(text)).toStrictEqual(value);
  });
});

describe('the legacy list reader', () => {
  test('keeps the entries that are objects and counts the others', () => {
    // Three entries parse and one is a plain object, so skipped is 3 - 1 = 2; an array does not
    // count as an object.
    expect(readLegacyList(JSON.stringify([{ id: 'x' }, 'text', [1]]))).toStrictEqual({
      items: [{ id: 'x' }],
      skipped: 2,
    });
  });

  // The first text fails to parse; the other two parse but are not arrays. Each gives undefined,
  // not an empty list.
  test.each(['{oops', '{"id":"x"}', 'null'])('%s is no list', (text) => {
    expect(readLegacyList(text)).toBeUndefined();
  });
});
