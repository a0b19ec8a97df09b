/*
 * Checks the date texts on both paths: words from the catalogue where Intl lacks the language, and
 * Intl's own format where it has it. The pseudo-locale drives the first path, and its accents are
 * stripped so that the result can be compared with plain English. Hausa drives the second,
 * compared with a formatter built in the test.
 */
import { messages as pseudoMessages } from '@/locales/pseudo/messages';

import { i18n } from './activateLocale';
import { calendarText, clockText, longDateText, relativeDateText } from './dateText';

/**
 * Months count from zero, so this is 15 June 2026, 14:00 local time.
 */
const NOW = new Date(2026, 5, 15, 14, 0);
const minutesBefore = (minutes: number) => new Date(NOW.getTime() - minutes * 60_000);

// Accents off: the pseudo-locale is English with its letters accented (a few change case, and
// a few take a hook or a stroke that no decomposition removes).
const UNDECOMPOSED: Readonly<Record<string, string>> = { Ƥ: 'P', ƥ: 'p', ƀ: 'b' };
/**
 * NFD splits an accented letter into its base and combining marks, which the first replace drops;
 * the second maps the letters that do not split.
 */
const plainLetters = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[Ƥƥƀ]/g, (letter) => UNDECOMPOSED[letter]!);

// The i18n instance is shared, so a locale left active would reach the next test.
afterEach(() => i18n.activate('en'));

describe('relative dates in another language', () => {
  beforeEach(() => {
    i18n.load('pseudo', pseudoMessages);
    i18n.activate('pseudo');
  });

  // Yesterday goes by calendar day, not by elapsed hours: 9:30 on the 14th is 28.5 hours before
  // NOW but one midnight back. The 60-minute row sits on the edge where minutes give way to hours.
  it.each([
    [minutesBefore(0), 'Just now'],
    [minutesBefore(1), '1 minute ago'],
    [minutesBefore(5), '5 minutes ago'],
    [minutesBefore(60), '1 hour ago'],
    [minutesBefore(180), '3 hours ago'],
    [new Date(2026, 5, 14, 9, 30), 'Yesterday'],
  ])('%s reads from the catalogue as "%s", its plural form by the count', (time, english) => {
    const text = relativeDateText(time, NOW);
    // A result equal to the English would mean the text never went through the catalogue.
    expect(text).not.toBe(english);
    expect(plainLetters(text).toLowerCase()).toBe(english.toLowerCase());
  });

  // The dates are in 2024 and NOW is in 2026, so calendarText must add the year. For the clock,
  // 15:11 gives 15 % 12 = 3, hence "3:11 PM".
  it.each([
    [
      'the calendar date',
      () => calendarText(new Date(2024, 10, 15, 15, 11), NOW),
      '15 Nov 2024, 3:11 PM',
    ],
    ['the long date', () => longDateText(new Date(2024, 10, 15)), 'November 15, 2024'],
    ['a morning time', () => clockText(new Date(2024, 10, 15, 9, 5)), '9:05 AM'],
  ])(
    '%s falls back to the English shape with catalogue words where Intl lacks the language',
    (_name, draw, english) => {
      const text = draw();
      expect(text).not.toBe(english);
      expect(plainLetters(text)).toBe(english);
    },
  );
});

describe('dates where Intl has the language', () => {
  it('writes the date and clock as that language does', () => {
    // An empty catalogue is enough, because the Intl path takes no words from it.
    i18n.load('ha', {});
    i18n.activate('ha');
    const time = new Date(2024, 10, 15, 15, 11);
    const expected = new Intl.DateTimeFormat('ha', {
      day: 'numeric',
      month: 'short',
      year: 'numeric',
    })
      .format(time)
      .replace(/[\u202f\u00a0]/g, ' ');
    // Only the date part is compared; the clock text after the comma is left open.
    expect(calendarText(time, NOW).startsWith(`${expected}, `)).toBe(true);
    const long = new Intl.DateTimeFormat('ha', { day: 'numeric', month: 'long', year: 'numeric' });
    expect(longDateText(time)).toBe(long.format(time).replace(/[\u202f\u00a0]/g, ' '));
  });
});
