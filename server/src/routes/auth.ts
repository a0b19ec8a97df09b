import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import type { UserRow } from '../domain/users';
import { checkEmail, checkNewPassword, checkUsername } from '../http/rules';
import { EMAIL_PATTERN, FieldErrors, bodyOf, fail, field, required } from '../http/validation';
import { verifyGoogleIdToken } from '../security/googleIdToken';
import { hashPassword, verifyAgainstDecoy, verifyPassword } from '../security/passwords';

const BAD_CREDENTIALS = 'These credentials do not match our records.';
const RESET_SENT =
  'If an account exists for that email address, we have sent a password reset link.';
const RESET_INVALID = 'This password reset link is invalid or has expired.';

/** The unauthenticated account requests. */
export function authRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { users, sessions, resets } = ctx.stores;

  const signedIn = (user: UserRow, message: string) => ({
    success: true,
    message,
    token: sessions.issue(user.id, ctx.clock.now()),
    token_type: 'Bearer',
    user: ctx.profile(user),
  });

  app.post('/login', async (request, reply) => {
    const body = bodyOf(request.body);
    const errors = new FieldErrors();
    const identifier = required(body, 'identifier', errors);
    const password = field(body, 'password');
    if (!password) errors.add('password', 'The password field is required.');
    if (!identifier || !password) return errors.send(reply);

    const user = users.byIdentifier(identifier);
    const valid = user?.password_hash
      ? await verifyPassword(password, user.password_hash)
      : await verifyAgainstDecoy(password);
    if (!user || !valid) {
      errors.add('identifier', BAD_CREDENTIALS);
      return errors.send(reply);
    }
    return signedIn(user, 'Login successful.');
  });

  app.post('/register', async (request, reply) => {
    const body = bodyOf(request.body);
    const errors = new FieldErrors();
    const username = required(body, 'username', errors);
    if (username) checkUsername(username, errors, users);
    const email = field(body, 'email')?.trim() || null;
    if (email) checkEmail(email, errors, users);
    const password = field(body, 'password');
    checkNewPassword(password, errors);
    if (!errors.empty || !username || !password) return errors.send(reply);

    const user = users.insert({
      username,
      email,
      passwordHash: await hashPassword(password),
      googleSub: null,
      nowMs: ctx.clock.now(),
    });
    return reply.code(201).send(signedIn(user, 'Registration successful.'));
  });

  app.post('/google', async (request, reply) => {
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

    let user = users.byGoogleSub(identity.sub);
    if (!user) {
      user = users.byEmail(identity.email);
      if (user) users.linkGoogle(user.id, identity.sub);
    }
    user ??= users.insert({
      username: users.freeUsername(identity.name ?? identity.email.split('@')[0]!),
      email: identity.email,
      passwordHash: null,
      googleSub: identity.sub,
      nowMs: ctx.clock.now(),
    });
    return signedIn(user, 'Login successful.');
  });

  app.post('/validate-reset-email', async (request, reply) => {
    const errors = new FieldErrors();
    const email = required(bodyOf(request.body), 'email', errors);
    if (email && !EMAIL_PATTERN.test(email)) {
      errors.add('email', 'The email must be a valid email address.');
    }
    if (!errors.empty || !email) return errors.send(reply);

    const user = users.byEmail(email);
    if (user?.email) {
      const nowMs = ctx.clock.now();
      const token = resets.create(user.id, nowMs);
      if (ctx.settings.mode === 'development') {
        const { appLinkScheme, appLinkHost } = ctx.settings;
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
    return { success: true, message: RESET_SENT };
  });

  app.post('/reset-password', async (request, reply) => {
    const body = bodyOf(request.body);
    const errors = new FieldErrors();
    const email = required(body, 'email', errors);
    const token = required(body, 'token', errors);
    const password = field(body, 'password');
    checkNewPassword(password, errors);
    if (password && !errors.has('password') && field(body, 'password_confirmation') !== password) {
      errors.add('password', 'The password confirmation does not match.');
    }
    if (!errors.empty || !email || !token || !password) return errors.send(reply);

    const nowMs = ctx.clock.now();
    const user = users.byEmail(email);
    if (!user || !resets.consume(user.id, token, nowMs)) {
      errors.add('token', RESET_INVALID);
      return errors.send(reply);
    }
    users.updatePassword(user.id, await hashPassword(password), nowMs);
    sessions.revokeAll(user.id);
    return { success: true, message: 'Your password has been reset successfully.' };
  });
}
