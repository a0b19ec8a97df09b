import { i18n } from '@lingui/core';
import { msg, plural } from '@lingui/core/macro';

const DAY_MS = 24 * 60 * 60 * 1000;
// A weekday names a day of the week around now; further away it would read as this week.
const WEEKDAY_SPAN_DAYS = 6;

const WEEKDAYS = [msg`Sun`, msg`Mon`, msg`Tue`, msg`Wed`, msg`Thu`, msg`Fri`, msg`Sat`] as const;
// prettier-ignore
const MONTHS = [msg`Jan`, msg`Feb`, msg`Mar`, msg`Apr`, msg`May`, msg`Jun`, msg`Jul`, msg`Aug`, msg`Sep`, msg`Oct`, msg`Nov`, msg`Dec`] as const;
// prettier-ignore
const FULL_MONTHS = [msg`January`, msg`February`, msg`March`, msg`April`, msg`May`, msg`June`, msg`July`, msg`August`, msg`September`, msg`October`, msg`November`, msg`December`] as const;
const MORNING = msg({ message: 'AM', comment: 'After a time on the 12-hour clock: before noon' });
const AFTERNOON = msg({ message: 'PM', comment: 'After a time on the 12-hour clock: from noon' });

/**
 * The active language when this device's Intl has its dates, else none: then the app's own
 * English-shaped dates, with the words from the catalogue.
 */
function intlLocale(): string | undefined {
  const locale = i18n.locale;
  if (locale === 'en') return undefined;
  try {
    return Intl.DateTimeFormat.supportedLocalesOf([locale])[0];
  } catch {
    return undefined;
  }
}

// Some engines put a narrow no-break space before AM/PM; the app's text has a plain one.
const plainSpaces = (text: string) => text.replace(/[\u202f\u00a0]/g, ' ');

/** "3:11 PM": the local time on the 12-hour clock, or as the language's Intl writes it. */
export function clockText(time: Date): string {
  const locale = intlLocale();
  if (locale) {
    return plainSpaces(
      new Intl.DateTimeFormat(locale, { hour: 'numeric', minute: '2-digit' }).format(time),
    );
  }
  const hours = time.getHours();
  const minutes = String(time.getMinutes()).padStart(2, '0');
  const half = i18n._(hours < 12 ? MORNING : AFTERNOON);
  return `${hours % 12 === 0 ? 12 : hours % 12}:${minutes} ${half}`;
}

/** "15 Nov, 3:11 PM", with the year when it is not the current one: "15 Nov 2024, 3:11 PM". */
export function calendarText(time: Date, now: Date): string {
  const isThisYear = time.getFullYear() === now.getFullYear();
  const locale = intlLocale();
  if (locale) {
    const date = new Intl.DateTimeFormat(locale, {
      day: 'numeric',
      month: 'short',
      ...(isThisYear ? {} : { year: 'numeric' }),
    }).format(time);
    return `${plainSpaces(date)}, ${clockText(time)}`;
  }
  const year = isThisYear ? '' : ` ${time.getFullYear()}`;
  return `${time.getDate()} ${i18n._(MONTHS[time.getMonth()]!)}${year}, ${clockText(time)}`;
}

/** "March 5, 2025": the day in full, or as the language's Intl writes it. */
export function longDateText(time: Date): string {
  const locale = intlLocale();
  if (locale) {
    return plainSpaces(
      new Intl.DateTimeFormat(locale, { day: 'numeric', month: 'long', year: 'numeric' }).format(
        time,
      ),
    );
  }
  return `${i18n._(FULL_MONTHS[time.getMonth()]!)} ${time.getDate()}, ${time.getFullYear()}`;
}

function startOfDay(time: Date): number {
  return new Date(time.getFullYear(), time.getMonth(), time.getDate()).getTime();
}

/**
 * A relative time for today ("Just now", "5 minutes ago"), "Yesterday", the weekday within six
 * days, else the date; all with the clock time, in the active language.
 */
export function relativeDateText(time: Date | undefined, now: Date = new Date()): string {
  if (!time) return '';
  const days = Math.trunc((startOfDay(now) - startOfDay(time)) / DAY_MS);
  if (days === 1) return i18n._(msg`Yesterday`);
  if (Math.abs(days) > WEEKDAY_SPAN_DAYS) return calendarText(time, now);
  if (days !== 0) return `${i18n._(WEEKDAYS[time.getDay()]!)}, ${clockText(time)}`;

  const elapsed = now.getTime() - time.getTime();
  if (elapsed < 60_000) return i18n._(msg`Just now`);
  const minutes = Math.floor(elapsed / 60_000);
  if (minutes < 60) return plural(minutes, { one: '# minute ago', other: '# minutes ago' });
  const hours = Math.floor(elapsed / 3_600_000);
  // Only a day made longer by a clock change has more than 23 hours.
  if (hours > 23) return i18n._(msg`Today`);
  return plural(hours, { one: '# hour ago', other: '# hours ago' });
}
