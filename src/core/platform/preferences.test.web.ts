/*
 * Expects a stored list to read back in the same order, and an absent, malformed or mixed value to
 * give null. Storage is emptied before each case.
 */
import { preferences } from './preferences';

beforeEach(() => localStorage.clear());

describe('preferences', () => {
  it('keeps a list of texts across reads', async () => {
    await preferences.setStringList('recent_phone_numbers', ['08031234567', '07011112222']);
    await expect(preferences.getStringList('recent_phone_numbers')).resolves.toEqual([
      '08031234567',
      '07011112222',
    ]);
  });

  it.each([
    ['nothing stored', undefined],
    ['a damaged value', '["0803'],
    ['a value that is not a list', '{"a":1}'],
    ['a list with other things in it', '["0803", 7]'],
  ])('%s reads as null', async (caseName, raw) => {
    // The undefined row skips the write, since `setItem` would store the text "undefined" rather
    // than leave the key absent.
    if (raw !== undefined) localStorage.setItem('recent_phone_numbers', raw);
    await expect(preferences.getStringList('recent_phone_numbers')).resolves.toBeNull();
  });
});
