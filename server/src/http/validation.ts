import type { FastifyReply } from 'fastify';

export const EMAIL_PATTERN = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
export const EMAIL_LIMIT = 254;

// C0/C1 controls (NUL included), format characters such as bidirectional overrides and
// zero-width marks, lone surrogates, and the Unicode line and paragraph separators.
const INVISIBLE = /[\p{Cc}\p{Cf}\p{Cs}\p{Zl}\p{Zp}]/u;

export function hasControlCharacters(text: string): boolean {
  return INVISIBLE.test(text);
}

export function isEmailAddress(text: string): boolean {
  return text.length <= EMAIL_LIMIT && EMAIL_PATTERN.test(text) && !hasControlCharacters(text);
}

/** Decimal digits with an optional fraction of up to two places: no signs, exponents or hex. */
export const DECIMAL_PATTERN = /^\d{1,9}(\.\d{1,2})?$/;

/** Field messages collected while checking a request, answered as 422 in one go. */
export class FieldErrors {
  private readonly byField: Record<string, string[]> = {};

  add(field: string, message: string): void {
    (this.byField[field] ??= []).push(message);
  }

  has(field: string): boolean {
    return field in this.byField;
  }

  get empty(): boolean {
    return Object.keys(this.byField).length === 0;
  }

  send(reply: FastifyReply): FastifyReply {
    const first = Object.values(this.byField)[0]?.[0] ?? 'The given data was invalid.';
    return reply.code(422).send({ success: false, message: first, errors: this.byField });
  }
}

export type Body = Record<string, unknown>;

export function bodyOf(body: unknown): Body {
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Body) : {};
}

/** A field as text: strings as sent, numbers in decimal, anything else absent. */
export function field(body: Body, name: string): string | undefined {
  const value = body[name];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A trimmed text that must be present; records "is required" otherwise. */
export function required(
  body: Body,
  name: string,
  errors: FieldErrors,
  label = name.replace(/_/g, ' '),
): string | undefined {
  const value = field(body, name)?.trim();
  if (!value) {
    errors.add(name, `The ${label} field is required.`);
    return undefined;
  }
  return value;
}

export function fail(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).send({ success: false, message });
}
