/*
 * Checks which way a text leaves the browser: through the share sheet, through the clipboard, or
 * not at all. One fake navigator stays in place for the whole run; a case puts a share function on
 * it or leaves it off, and sets what the mocked clipboard answers. Both are emptied after each
 * test, so no case sees the answers of the one before.
 */
import { setStringAsync } from 'expo-clipboard';

import { SHARE_UNAVAILABLE_MESSAGE, shareText } from './index.web';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

type Nav = { share?: (data: { text: string; title?: string }) => Promise<void> };
// The test runtime has no browser navigator; give it one whose share sheet each case sets.
const nav: Nav = {};
/**
 * Kept as a descriptor so that the property itself can be put back; undefined when the runtime has
 * none.
 */
const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
// Configurable, or afterAll could not define the property again.
beforeAll(() => Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true }));
afterAll(() => {
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
});

/**
 * The name is what counts: `shareText` tells a closed sheet from a refused one by it.
 */
const abort = () => Object.assign(new Error('Share canceled'), { name: 'AbortError' });

afterEach(() => {
  delete nav.share;
  jest.mocked(setStringAsync).mockReset();
});

describe('web share', () => {
  test.each<[string, Nav['share'], boolean, string]>([
    ['the share sheet takes the text', () => Promise.resolve(), false, 'shared'],
    ['closing the share sheet is not a failure', () => Promise.reject(abort()), false, 'shared'],
    [
      'a refused share sheet falls back to the clipboard',
      () => Promise.reject(Object.assign(new Error('no gesture'), { name: 'NotAllowedError' })),
      true,
      'copied',
    ],
    ['without a share sheet the text is copied', undefined, true, 'copied'],
  ])('%s', async (_case, share, copies, outcome) => {
    if (share) nav.share = jest.fn(share);
    jest.mocked(setStringAsync).mockResolvedValue(true);

    await expect(shareText('A♥️ K♥️')).resolves.toBe(outcome);

    if (share) expect(nav.share).toHaveBeenCalledWith({ text: 'A♥️ K♥️' });
    if (copies) expect(setStringAsync).toHaveBeenCalledWith('A♥️ K♥️');
    else expect(setStringAsync).not.toHaveBeenCalled();
  });

  test('a title heads the share sheet', async () => {
    nav.share = jest.fn(() => Promise.resolve());
    await expect(shareText('AsKd', 'Poker Hand Analysis')).resolves.toBe('shared');
    expect(nav.share).toHaveBeenCalledWith({ text: 'AsKd', title: 'Poker Hand Analysis' });
  });

  // No share function is set here, so the clipboard is the only way left; a false answer and a
  // rejection must end in the same message.
  test.each([
    ['reports that it did not copy', () => Promise.resolve(false)],
    ['throws', () => Promise.reject(new Error('denied'))],
  ])('when the clipboard %s the share fails with a message to show', async (_case, copy) => {
    jest.mocked(setStringAsync).mockImplementation(copy);
    await expect(shareText('text')).rejects.toThrow(SHARE_UNAVAILABLE_MESSAGE);
  });
});
