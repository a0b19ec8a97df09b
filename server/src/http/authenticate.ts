/*
 * Turns the bearer token of a request into a signed-in account. The hook resolves the token to a
 * user, settles that user's due payments and stores user and token on the request. Route handlers
 * then read them through the two getters at the end, which work only after the hook has run.
 */
import type { FastifyReply, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';

import { fail } from './validation';
import type { Payments } from '../domain/payments';
import type { Sessions } from '../domain/sessions';
import type { UserRow } from '../domain/users';

declare module 'fastify' {
  interface FastifyRequest {
    account: { user: UserRow; token: string } | null;
  }
}

export const UNAUTHENTICATED = 'Unauthenticated. Please sign in again.';

export function bearerToken(request: FastifyRequest): string | undefined {
  // The scheme matches in any letter case and trailing spaces are dropped: "bearer abc " gives
  // "abc". A missing header or "Bearer a b" gives undefined.
  const match = /^Bearer\s+(\S+)\s*$/i.exec(request.headers.authorization ?? '');
  return match?.[1];
}

/** Rejects requests without a live token with 401; otherwise attaches the signed-in user. */
export function authenticate(
  sessions: Sessions,
  payments: Payments,
  now: () => number,
): preHandlerAsyncHookHandler {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const token = bearerToken(request);
    const nowMs = now();
    let user = token ? sessions.resolve(token, nowMs) : undefined;
    if (!token || !user) {
      await fail(reply, 401, UNAUTHENTICATED);
      return;
    }
    // Payments approved with a processing delay settle here, when their owner next looks.
    if (payments.settleDue(user.id, nowMs) > 0) user = sessions.resolve(token, nowMs)!;
    request.account = { user, token };
  };
}

function currentAccount(request: FastifyRequest): { user: UserRow; token: string } {
  // A route that lacks the hook fails here instead of running without a user.
  if (!request.account) throw new Error('Route registered without authentication');
  return request.account;
}

export function currentUser(request: FastifyRequest): UserRow {
  return currentAccount(request).user;
}

export function currentToken(request: FastifyRequest): string {
  return currentAccount(request).token;
}
