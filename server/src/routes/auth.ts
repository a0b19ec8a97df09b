/*
 * Handles sign-in, registration, Google sign-in and the two steps of a password reset. Each
 * handler collects field errors first and answers them together, then applies its limits and does
 * the costly or lasting work. The three ways of signing in end in the same reply, which issues a
 * new session token. A password reset issues none: it ends the user's sessions, so a fresh sign-in
 * follows.
 */
import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { isConstraintViolation } from '../db/errors';
import type { UserRow } from '../domain/users';
import { AccountLimit, perAddress } from '../http/rateLimits';
import {
  EMAIL_TAKEN,
  PASSWORD_LIMIT,
  USERNAME_TAKEN,
  checkEmail,
  checkNewPassword,
  checkUsername,
} from '../http/rules';
import {
  EMAIL_LIMIT,
  FieldErrors,
  bodyOf,
  fail,
  field,
  isEmailAddress,
  required,
} from '../http/validation';
import { verifyGoogleIdToken } from '../security/googleIdToken';
import { hashPassword, verifyAgainstDecoy, verifyPassword } from '../security/passwords';

const BAD_CREDENTIALS = 'These credentials do not match our records.';
const RESET_SENT =
  'If an account exists for that email address, we have sent a password reset link.';
const RESET_INVALID = 'This password reset link is invalid or has expired.';
const GOOGLE_EMAIL_UNUSABLE = 'The email address of this Google account cannot be used here.';
const GOOGLE_EMAIL_UNPROVEN =
  'An account with this email address already exists. Sign in with its password, or reset the ' +
  'password from the link we email you, then continue with Google.';

/** One count per account, however it was named (username or address). */
function accountKey(user: UserRow | undefined, typed: string): string {
  // The prefixes keep the two kinds of key apart: typing "user:5" as an unknown name gives
  // "name:user:5", not the key of user 5. Lower-casing makes "Ada" and "ada" share a count, and
  // the cut bounds the key's length.
  return user ? `user:${user.id}` : `name:${typed.toLowerCase().slice(0, EMAIL_LIMIT)}`;
}

/** The unauthenticated account requests. */
export function authRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { users, sessions, resets } = ctx.stores;
  const { authAddressLimit, authAccountLimit } = ctx.settings;
  // The limiter is registered with its global option off, so a route is capped per address only
  // when it is given these options.
  const byAddress = perAddress(authAddressLimit);
  // AccountLimit calls app.createRateLimit, which the rate-limit plugin adds, so
  // registerRateLimits has to finish before these routes are set up.
  const signInLimit = new AccountLimit(
    app,
    authAccountLimit,
    (wait) => `Too many failed sign-in attempts. Please wait ${wait} and try again.`,
  );
  const resetMailLimit = new AccountLimit(
    app,
    authAccountLimit,
    (wait) => `Too many password reset requests. Please wait ${wait} and try again.`,
  );
  const resetLimit = new AccountLimit(
    app,
    authAccountLimit,
    (wait) => `Too many attempts to reset this password. Please wait ${wait} and try again.`,
  );

  // Each call issues a session token, so it belongs at the very end of a handler, once nothing can
  // be refused any more.
  const signedIn = (user: UserRow, message: string) => ({
    success: true,
    message,
    token: sessions.issue(user.id, ctx.clock.now()),
    token_type: 'Bearer',
    user: ctx.profile(user),
  });

  app.post('/login', byAddress, async (request, reply) => {
    const body = bodyOf(request.body);
    const errors = new FieldErrors();
    const identifier = required(body, 'identifier', errors);
    // The password is read without trimming, unlike the identifier, because spaces may be part of
    // it.
    const password = field(body, 'password');
    if (!password) errors.add('password', 'The password field is required.');
    if (!identifier || !password) return errors.send(reply);

    // Names and passwords longer than any account can have match nothing; no hashing for them.
    const isPlausible = identifier.length <= EMAIL_LIMIT && password.length <= PASSWORD_LIMIT;
    const user = isPlausible ? users.byIdentifier(identifier) : undefined;
    const key = accountKey(user, identifier);
    // Counting comes before the password check, so once the limit is passed even the right
    // password is refused until the wait is over.
    const wait = await signInLimit.count(request, key);
    if (wait > 0) return signInLimit.refuse(reply, wait);

    let valid = false;
    // An account without a password hash, such as one created through Google, takes the decoy
    // branch just as an unknown name does.
    if (user?.password_hash) valid = await verifyPassword(password, user.password_hash);
    else if (isPlausible) await verifyAgainstDecoy(password);
    if (!user || !valid) {
      // An unknown name and a wrong password get the same message, and the attempt stays counted.
      errors.add('identifier', BAD_CREDENTIALS);
      return errors.send(reply);
    }
    // Only failures should use up the limit, so a successful sign-in hands its count back.
    await signInLimit.refund(request, key);
    return signedIn(user, 'Login successful.');
  });

  app.post('/register', byAddress, async (request, reply) => {
    const body = bodyOf(request.body);
    const errors = new FieldErrors();
    const username = required(body, 'username', errors);
    if (username) checkUsername(username, errors, users);
    // The email is optional: a missing or blank one is stored as null and skips the address
    // checks.
    const email = field(body, 'email')?.trim() || null;
    if (email) checkEmail(email, errors, users);
    const password = field(body, 'password');
    checkNewPassword(password, errors);
    // The extra tests on username and password narrow their types; a missing value has already
    // recorded an error.
    if (!errors.empty || !username || !password) return errors.send(reply);

    const passwordHash = await hashPassword(password);
    let user: UserRow;
    try {
      user = users.insert({
        username,
        email,
        passwordHash,
        googleSub: null,
        isEmailVerified: false,
        nowMs: ctx.clock.now(),
      });
    } catch (error) {
      // A concurrent registration took the name or address while the password was hashed.
      if (!isConstraintViolation(error)) throw error;
      // The violation does not say here which field clashed, so both are looked up again. If
      // neither is taken, the cause is something else and the error is passed on.
      if (users.byUsername(username)) errors.add('username', USERNAME_TAKEN);
      else if (email && users.byEmail(email)) errors.add('email', EMAIL_TAKEN);
      else throw error;
      return errors.send(reply);
    }
    return reply.code(201).send(signedIn(user, 'Registration successful.'));
  });

  app.post('/google', byAddress, async (request, reply) => {
    const errors = new FieldErrors();
    const idToken = required(bodyOf(request.body), 'id_token', errors, 'id token');
    if (!idToken) return errors.send(reply);
    const key = ctx.settings.googleDevSigningKey;
    if (!key) return fail(reply, 503, 'Google sign-in is not available at the moment.');

    const identity = verifyGoogleIdToken(idToken, {
      key,
      audience: ctx.settings.googleClientId,
      nowMs: ctx.clock.now(),
    });
    if (!identity) return fail(reply, 401, 'Your Google sign-in could not be verified.');

    // The Google subject is tried before the address, so a linked user is still found after the
    // address on the Google account changes.
    let user = users.byGoogleSub(identity.sub);
    if (!user) {
      if (!isEmailAddress(identity.email)) return fail(reply, 422, GOOGLE_EMAIL_UNUSABLE);
      // Whoever typed an address at registration has not shown that it is theirs: linking
      // would hand their account to the address's real owner, or the other way round.
      user = users.byEmail(identity.email);
      // Only an address already proven here may be linked automatically; otherwise the reply is
      // 409 and nothing is changed.
      if (user && user.email_verified_at === null) {
        return fail(reply, 409, GOOGLE_EMAIL_UNPROVEN);
      }
      if (user) users.linkGoogle(user.id, identity.sub);
    }
    // Reached with no user only when neither the subject nor the address is known. The username
    // starts from the Google name or, if there is none, from the part of the address before the @.
    user ??= users.insert({
      username: users.freeUsername(identity.name ?? identity.email.split('@')[0]!),
      email: identity.email,
      passwordHash: null,
      googleSub: identity.sub,
      isEmailVerified: true,
      nowMs: ctx.clock.now(),
    });
    return signedIn(user, 'Login successful.');
  });

  app.post('/validate-reset-email', byAddress, async (request, reply) => {
    const errors = new FieldErrors();
    const email = required(bodyOf(request.body), 'email', errors);
    if (email && !isEmailAddress(email)) {
      errors.add('email', 'The email must be a valid email address.');
    }
    if (!errors.empty || !email) return errors.send(reply);

    // Counted by the address typed, so the answer is the same whether or not it is known.
    const wait = await resetMailLimit.count(request, `email:${email.toLowerCase()}`);
    // The refusal comes before the lookup, and this count is never refunded, so each accepted
    // request uses up one of the allowed reset mails.
    if (wait > 0) return resetMailLimit.refuse(reply, wait);
    const user = users.byEmail(email);
    if (user?.email) {
      const nowMs = ctx.clock.now();
      const token = resets.create(user.id, nowMs);
      if (ctx.settings.mode === 'development') {
        const { appLinkScheme, appLinkHost } = ctx.settings;
        // URLSearchParams encodes characters such as "+" and "@", so the address survives the trip
        // through the link.
        const query = new URLSearchParams({ type: 'reset-password', email: user.email, token });
        const link = `${appLinkScheme}://${appLinkHost}/open-app?${query}`;
        ctx.mailbox.send({
          to: user.email,
          subject: 'Reset your zivTelmora password',
          text: 'Open the link below within 60 minutes to choose a new password.',
          link,
          sentAt: nowMs,
        });
      }
    }
    // The same reply is sent whether or not a user was found.
    return { success: true, message: RESET_SENT };
  });

  app.post('/reset-password', byAddress, async (request, reply) => {
    const body = bodyOf(request.body);
    const errors = new FieldErrors();
    const email = required(body, 'email', errors);
    if (email && !isEmailAddress(email)) {
      errors.add('email', 'The email must be a valid email address.');
    }
    const token = required(body, 'token', errors);
    const password = field(body, 'password');
    checkNewPassword(password, errors);
    // The comparison runs only when the password itself passed, so the user sees one password
    // message at a time. A missing confirmation counts as a mismatch.
    if (password && !errors.has('password') && field(body, 'password_confirmation') !== password) {
      errors.add('password', 'The password confirmation does not match.');
    }
    if (!errors.empty || !email || !token || !password) return errors.send(reply);

    const nowMs = ctx.clock.now();
    const user = users.byEmail(email);
    const key = accountKey(user, email);
    const wait = await resetLimit.count(request, key);
    if (wait > 0) return resetLimit.refuse(reply, wait);
    // An unknown address and a rejected token give the same message, and both leave the attempt
    // counted, which limits guessing at tokens.
    if (!user || !resets.consume(user.id, token, nowMs)) {
      errors.add('token', RESET_INVALID);
      return errors.send(reply);
    }
    // The token was accepted, so this attempt no longer counts towards the limit.
    await resetLimit.refund(request, key);
    // The token reached the owner at this address: the address is now proven.
    users.markEmailVerified(user.id, nowMs);
    users.updatePassword(user.id, await hashPassword(password), nowMs);
    // Revoking comes after the new hash is stored. Done before the awaited hashing, it would miss
    // a session opened with the old password in the meantime.
    sessions.revokeAll(user.id);
    return { success: true, message: 'Your password has been reset successfully.' };
  });
}
