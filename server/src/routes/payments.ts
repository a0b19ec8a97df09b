import type { FastifyInstance, FastifyReply } from 'fastify';

import type { AppContext } from '../context';
import type { TransactionRow } from '../domain/transactions';
import { paymentNotFoundPage, paymentPage } from '../pages/paymentPage';

type Params = { Params: { reference: string } };

/** The local payment page: the address handed out for online payments and deposits. */
export function paymentRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { transactions, payments, users } = ctx.stores;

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

  const notFound = (reply: FastifyReply) =>
    reply.code(404).type('text/html; charset=utf-8').send(paymentNotFoundPage());

  app.get<Params>('/pay/:reference', async (request, reply) => {
    const row = find(request.params.reference);
    if (!row) return notFound(reply);
    const email = users.byId(row.user_id)?.email ?? null;
    return reply
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-store')
      .send(paymentPage(row, email, returnUrl(row.reference)));
  });

  // Deciding twice changes nothing: both outcomes only leave the "pending" state.
  app.post<Params>('/pay/:reference/approve', async (request, reply) => {
    const row = find(request.params.reference);
    if (!row) return notFound(reply);
    payments.approve(row.id, ctx.clock.now(), ctx.settings.paymentProcessingDelayMs);
    return reply.redirect(returnUrl(row.reference), 303);
  });

  app.post<Params>('/pay/:reference/decline', async (request, reply) => {
    const row = find(request.params.reference);
    if (!row) return notFound(reply);
    payments.decline(row.id, ctx.clock.now());
    return reply.redirect(returnUrl(row.reference), 303);
  });
}
