/*
 * The auto import puts an in-memory IndexedDB on the global scope, so the browser store's write,
 * read and delete run under Jest.
 */
import 'fake-indexeddb/auto';

import { recordBackend } from './index.web';

test('the browser store reads back many values at once, absent ones as null', async () => {
  await recordBackend.setMany([
    ['a', '[1]'],
    ['b', '[2]'],
  ]);
  expect(await recordBackend.getMany(['a', 'missing', 'b'])).toEqual(['[1]', null, '[2]']);
  await recordBackend.removeMany(['a']);
  expect(await recordBackend.getMany(['a', 'b'])).toEqual([null, '[2]']);
});
