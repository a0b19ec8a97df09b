/*
 * Checks that localeFromTags takes the first supported language in the list, ignores case and
 * region, accepts either separator and ends at English.
 */
import { localeFromTags } from './localeFromTags';

describe('localeFromTags', () => {
  it.each([
    [['ha-NG'], 'ha'],
    [['yo'], 'yo'],
    [['ig_NG'], 'ig'],
    [['pcm-NG', 'en-GB'], 'pcm'],
    [['en-NG', 'ha-NG'], 'en'],
    [['fr-FR', 'HA-ng'], 'ha'],
    [['fr-FR', 'de'], 'en'],
    [[], 'en'],
    [['', 'x-pseudo'], 'en'],
  ] as const)('%j reads as %s', (tags, locale) => {
    expect(localeFromTags(tags)).toBe(locale);
  });
});
