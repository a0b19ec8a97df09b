import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { AppContext } from '../context';
import type { TransactionRow } from '../domain/transactions';
import { bearerToken } from '../http/authenticate';
import { bodyOf, field } from '../http/validation';
import { pageSecurityHeaders } from '../pages/layout';
import { paymentForbiddenPage, paymentNotFoundPage, paymentPage } from '../pages/paymentPage';

type Params = { Params: { reference: string } };
type Decision = 'approve' | 'decline';

export const ONLINE_PAYMENT_UNAVAILABLE =
  'Online payment is not available at the moment. Please pay from your wallet.';

/** Production has no local payment page: the real provider's takes its place. */
export function hasLocalPaymentPage(ctx: AppContext): boolean {
  return ctx.settings.mode === 'development';
}

/** The page address handed to the payment's owner, with a fresh single-use grant in it. */
export function paymentPageUrl(ctx: AppContext, row: TransactionRow): string {
  const grant = ctx.stores.grants.issue(row.id, ctx.clock.now());
  const query = new URLSearchParams({ grant });
  return ctx.publicUrl(`/pay/${encodeURIComponent(row.reference)}?${query}`);
}

function appLinkOrigin(ctx: AppContext): string {
  const { appLinkScheme, appLinkHost } = ctx.settings;
  return /^https?$/.test(appLinkScheme) ? `${appLinkScheme}://${appLinkHost}` : `${appLinkScheme}:`;
}

/**
 * A browser names the page a form was posted from; only this server's own pages may decide.
 * A request without those headers did not come from a browser, so no other site sent it.
 */
function isSameOrigin(request: FastifyRequest, ownOrigin: string): boolean {
  const origin = request.headers.origin;
  if (origin !== undefined) return origin === ownOrigin;
  const site = request.headers['sec-fetch-site'];
  return site === undefined || site === 'same-origin';
}

/** The local payment page: the address handed out for online payments and deposits. */
export function paymentRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { transactions, payments, grants, sessions } = ctx.stores;
  const ownOrigin = () => new URL(ctx.publicUrl('/')).origin;

  app.addHook('onSend', async (_request, reply) => {
    reply.headers(pageSecurityHeaders([appLinkOrigin(ctx)]));
  });

  const returnUrl = (reference: string) => {
    const query = new URLSearchParams({ type: 'payment', reference, trxref: reference });
    return `${ctx.settings.appLinkScheme}://${ctx.settings.appLinkHost}/open-app?${query}`;
  };

  const find = (reference: string): TransactionRow | undefined => {
    const row = transactions.byReference(reference);
    if (!row) return undefined;
    if (payments.settleDue(row.user_id, ctx.clock.now()) > 0)
      return transactions.byReference(reference);
    return row;
  };

  const isOwner = (request: FastifyRequest, row: TransactionRow) => {
    const token = bearerToken(request);
    return token !== undefined && sessions.resolve(token, ctx.clock.now())?.id === row.user_id;
  };

  const notFound = (reply: FastifyReply) =>
    reply.code(404).type('text/html; charset=utf-8').send(paymentNotFoundPage());

  app.get<Params & { Querystring: { grant?: string } }>(
    '/pay/:reference',
    async (request, reply) => {
      const row = find(request.params.reference);
      const grant = typeof request.query.grant === 'string' ? request.query.grant : undefined;
      if (!row) return notFound(reply);
      const state = grant ? grants.state(grant, row.id, ctx.clock.now()) : undefined;
      // Without its grant (or the owner's session) the page tells nothing, not even that it exists.
      if (!state && !isOwner(request, row)) return notFound(reply);
      const email = ctx.stores.users.byId(row.user_id)?.email ?? null;
      return reply
        .type('text/html; charset=utf-8')
        .send(
          paymentPage(row, email, returnUrl(row.reference), state === 'unused' ? grant : undefined),
        );
    },
  );

  const decide =
    (decision: Decision) => async (request: FastifyRequest<Params>, reply: FastifyReply) => {
      const row = find(request.params.reference);
      if (!row) return notFound(reply);
      if (!isSameOrigin(request, ownOrigin())) {
        return reply.code(403).type('text/html; charset=utf-8').send(paymentForbiddenPage());
      }
      const nowMs = ctx.clock.now();
      const apply = () =>
        decision === 'approve'
          ? payments.approve(row.id, nowMs, ctx.settings.paymentProcessingDelayMs)
          : payments.decline(row.id, nowMs);
      if (isOwner(request, row)) {
        apply();
      } else {
        const grant = field(bodyOf(request.body), 'grant');
        const state = grant ? grants.state(grant, row.id, nowMs) : undefined;
        if (!grant || !state) return notFound(reply);
        // Deciding twice changes nothing: a spent grant, like a settled payment, only returns.
        ctx.db.transaction(() => {
          if (grants.use(grant, nowMs)) apply();
        })();
      }
      return reply.redirect(returnUrl(row.reference), 303);
    };

  app.post<Params>('/pay/:reference/approve', decide('approve'));
  app.post<Params>('/pay/:reference/decline', decide('decline'));
}
