/*
 * Lets users list their own transactions page by page and open one by id or by reference. Each
 * store call carries the user's id, which is what keeps the accounts apart.
 */
import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { receiptJson, summaryJson } from '../domain/transactions';
import { currentUser } from '../http/authenticate';
import { FieldErrors, fail } from '../http/validation';

const PAGE_SIZE = 10;
const NOT_FOUND = 'Transaction not found.';

export function transactionRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { transactions } = ctx.stores;

  app.get<{ Querystring: { page?: string } }>('/transactions', async (request, reply) => {
    const user = currentUser(request);
    const raw = request.query.page ?? '1';
    // Six digits at most bound the offset computed below; "0", "-1" and "1.5" are refused, and a
    // missing page means the first.
    if (!/^\d{1,6}$/.test(raw) || Number(raw) < 1) {
      const errors = new FieldErrors();
      errors.add('page', 'The page must be a whole number of at least 1.');
      return errors.send(reply);
    }
    const page = Number(raw);
    const total = transactions.count(user.id);
    // With 25 transactions this gives 3 pages, and page 3 starts at offset 20. An account with
    // none still has a last page of 1.
    const lastPage = Math.max(1, Math.ceil(total / PAGE_SIZE));
    const rows = transactions.page(user.id, PAGE_SIZE, (page - 1) * PAGE_SIZE);
    // A page past the end is no error: it has no rows, has_more is false and next_page is null.
    const hasMore = page < lastPage;
    return {
      success: true,
      transactions: rows.map(summaryJson),
      pagination: {
        current_page: page,
        last_page: lastPage,
        per_page: PAGE_SIZE,
        total,
        has_more: hasMore,
        next_page: hasMore ? page + 1 : null,
      },
    };
  });

  // Another user's transaction answers exactly like a missing one.
  app.get<{ Params: { id: string } }>('/transaction/:id', async (request, reply) => {
    const user = currentUser(request);
    // Fifteen digits stay below the largest exact integer of a number, so the id cannot be rounded
    // to a neighbouring one.
    const row = /^\d{1,15}$/.test(request.params.id)
      ? transactions.byIdForUser(Number(request.params.id), user.id)
      : undefined;
    if (!row) return fail(reply, 404, NOT_FOUND);
    return { success: true, transaction: receiptJson(row) };
  });

  app.get<{ Params: { reference: string } }>(
    '/transactions/reference/:reference',
    async (request, reply) => {
      const user = currentUser(request);
      const row = transactions.byReferenceForUser(request.params.reference, user.id);
      if (!row) return fail(reply, 404, NOT_FOUND);
      return {
        success: true,
        status: row.status,
        transaction: receiptJson(row),
        api: { transaction_id: row.id, status: row.status, reference: row.reference },
      };
    },
  );
}
