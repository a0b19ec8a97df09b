/**
 * The reading rules every record uses: a value is read by its text form (a string unchanged,
 * a number as its decimal text, null as absent), numbers are parsed from that text, and an
 * unreadable value gives the field's fallback instead of failing the record.
 */

export type JsonObject = Readonly<Record<string, unknown>>;

/** Text form of any non-null value; undefined for null or absent. */
export function readText(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  try {
    return JSON.stringify(value) ?? undefined;
  } catch {
    return undefined;
  }
}

/** Text form, or the fallback when absent. */
export function readTextOr(value: unknown, fallback: string): string {
  return readText(value) ?? fallback;
}

/** Text form with surrounding white space removed; undefined when absent or blank. */
export function readNonBlankText(value: unknown): string | undefined {
  const text = readText(value)?.trim();
  return text ? text : undefined;
}

const REAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const INTEGER = /^[+-]?\d+$/;

/** A finite real number parsed from the text form. */
export function readReal(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  const text = readText(value)?.trim();
  if (!text || !REAL.test(text)) return undefined;
  const parsed = Number(text);
  return Number.isFinite(parsed) ? parsed : undefined;
}

/** A whole number parsed from the text form ("12" and 12, but neither "12.5" nor "twelve"). */
export function readInt(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  const text = readText(value)?.trim();
  if (!text || !INTEGER.test(text)) return undefined;
  const parsed = Number(text);
  return Number.isSafeInteger(parsed) ? parsed : undefined;
}

/** True only for the JSON boolean true or a number equal to 1. */
export function readFlag(value: unknown): boolean {
  return value === true || value === 1;
}

/** A JSON object (not an array, not null). */
export function readObject(value: unknown): JsonObject | undefined {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
  return value as JsonObject;
}

/** A JSON array; an empty one for anything else. */
export function readArray(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The objects of an array, each built by `fromJson`; non-object items are skipped. */
export function readObjectList<T>(value: unknown, fromJson: (json: JsonObject) => T): T[] {
  const items: T[] = [];
  for (const item of readArray(value)) {
    const object = readObject(item);
    if (object) items.push(fromJson(object));
  }
  return items;
}

/** A reply counts as successful only when "success" is the JSON boolean true. */
export function isSuccess(reply: JsonObject): boolean {
  return reply.success === true;
}

const ISO_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s?(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

/**
 * Lenient ISO-8601 date or date-time: a space may stand for the "T", the fraction and zone are
 * optional; UTC when a zone is given, local time otherwise. Undefined when it does not parse.
 */
export function readDate(value: unknown): Date | undefined {
  const text = readText(value)?.trim();
  if (!text) return undefined;
  const match = ISO_DATE.exec(text);
  if (!match) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const millis = Math.floor(Number(`0.${fraction || '0'}`) * 1000);
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;

  let time: number;
  if (zone === undefined) {
    const local = new Date(year, month - 1, day, hour, minute, second, millis);
    local.setFullYear(year);
    time = local.getTime();
  } else {
    time = Date.UTC(year, month - 1, day, hour, minute, second, millis);
    if (zone !== 'Z' && zone !== 'z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      const offsetHours = Number(digits.slice(0, 2));
      const offsetMinutes = Number(digits.slice(2) || '0');
      if (offsetHours > 23 || offsetMinutes > 59) return undefined;
      time -= sign * (offsetHours * 60 + offsetMinutes) * 60_000;
    }
  }
  const date = new Date(time);
  return Number.isNaN(date.getTime()) ? undefined : date;
}
