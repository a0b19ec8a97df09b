import { createHash } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { FieldErrors, bodyOf, fail, field, isEmailAddress, required } from '../http/validation';
import { pageSecurityHeaders } from '../pages/layout';
import { mailboxPage } from '../pages/mailboxPage';
import { issueGoogleIdToken } from '../security/googleIdToken';

/**
 * Development helpers that hand out any account's reset links and Google tokens: registered
 * only in development mode on a loopback address (see `loopbackOnly`).
 */
export function devRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get('/dev/mailbox', async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .headers(pageSecurityHeaders())
      .send(mailboxPage(ctx.mailbox.list())),
  );

  app.get('/dev/mailbox.json', async () => ({ success: true, messages: ctx.mailbox.list() }));

  // Issues the kind of ID token the Google verifier accepts, for browser tests.
  app.post('/dev/google/id-token', async (request, reply) => {
    const body = bodyOf(request.body);
    const errors = new FieldErrors();
    const email = required(body, 'email', errors);
    if (email && !isEmailAddress(email))
      errors.add('email', 'The email must be a valid email address.');
    if (!errors.empty || !email) return errors.send(reply);
    const key = ctx.settings.googleDevSigningKey;
    if (!key) return fail(reply, 503, 'No Google development signing key is set.');
    const sub = createHash('sha256').update(email.toLowerCase()).digest('hex').slice(0, 21);
    const idToken = issueGoogleIdToken(
      { sub, email, name: field(body, 'name')?.trim() || undefined },
      { key, audience: ctx.settings.googleClientId, nowMs: ctx.clock.now() },
    );
    return { success: true, id_token: idToken };
  });
}
