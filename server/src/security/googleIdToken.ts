/*
 * Builds and checks signed tokens of three base64url parts: header, payload and signature. Both
 * directions share one HMAC-SHA256 helper, which signs the encoded header and payload joined by a
 * dot. Verification goes through shape, algorithm, signature and then claims, so no claim is read
 * before the signature matches. The caller supplies the key, audience and time, and nothing is
 * kept between calls.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';

// Development stand-in for Google's ID tokens: the same claims, signed HS256 with a local key.
const ISSUERS = new Set(['accounts.google.com', 'https://accounts.google.com']);

export interface GoogleIdentity {
  sub: string;
  email: string;
  name?: string;
}

function base64url(data: string | Buffer): string {
  return Buffer.from(data).toString('base64url');
}

function sign(input: string, key: string): Buffer {
  return createHmac('sha256', key).update(input).digest();
}

export function issueGoogleIdToken(
  claims: { sub: string; email: string; name?: string },
  options: { key: string; audience: string; nowMs: number },
): string {
  // Token times are whole seconds: nowMs 1700000000999 gives iat 1700000000 and exp 1700003600.
  const iat = Math.floor(options.nowMs / 1000);
  const header = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const payload = base64url(
    JSON.stringify({
      iss: 'https://accounts.google.com',
      aud: options.audience,
      sub: claims.sub,
      email: claims.email,
      email_verified: true,
      name: claims.name,
      iat,
      exp: iat + 3600,
    }),
  );
  const signature = base64url(sign(`${header}.${payload}`, options.key));
  return `${header}.${payload}.${signature}`;
}

/**
 * Arrays, primitives and broken JSON give null, so callers may read properties off any other
 * result.
 */
function parseJson(segment: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(Buffer.from(segment, 'base64url').toString('utf8'));
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** The identity in a token, or null when anything about it is off. */
export function verifyGoogleIdToken(
  token: string,
  options: { key: string; audience: string; nowMs: number },
): GoogleIdentity | null {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const [headerPart, payloadPart, signaturePart] = parts as [string, string, string];
  const header = parseJson(headerPart);
  if (header?.alg !== 'HS256') return null;
  // Signs the text as received; parsing and encoding it again could change key order or spacing
  // and so the signature.
  const expected = sign(`${headerPart}.${payloadPart}`, options.key);
  const given = Buffer.from(signaturePart, 'base64url');
  // timingSafeEqual throws on buffers of different length, so the lengths are compared first.
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  const claims = parseJson(payloadPart);
  if (!claims) return null;
  const nowSeconds = options.nowMs / 1000;
  const audienceOk = Array.isArray(claims.aud)
    ? claims.aud.includes(options.audience)
    : claims.aud === options.audience;
  // A token counts as expired from the instant nowSeconds equals exp.
  if (
    !audienceOk ||
    typeof claims.iss !== 'string' ||
    !ISSUERS.has(claims.iss) ||
    typeof claims.exp !== 'number' ||
    claims.exp <= nowSeconds ||
    typeof claims.sub !== 'string' ||
    claims.sub === '' ||
    typeof claims.email !== 'string' ||
    claims.email_verified !== true
  ) {
    return null;
  }
  return {
    sub: claims.sub,
    email: claims.email,
    name: typeof claims.name === 'string' ? claims.name : undefined,
  };
}
