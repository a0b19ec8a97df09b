import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { seedDatabase } from '../db/seed';
import { parseFault, type Faults } from '../faults';
import { bodyOf, fail } from '../http/validation';

// Far enough for any expiry the server knows (the longest is a session's 30 days), and small
// enough that every later date stays printable.
const MAX_ADVANCE_MS = 366 * 24 * 60 * 60 * 1000;
const MAX_OFFSET_MS = 10 * MAX_ADVANCE_MS;
// The largest balance a layout must hold: ₦999,999,999.99.
const MAX_BALANCE_KOBO = 99_999_999_999;

/**
 * Test-only control; registered only when ZIV_SERVER_TEST_CONTROL=1, in development mode, on
 * a loopback address.
 */
export function controlRoutes(app: FastifyInstance, ctx: AppContext, faults: Faults): void {
  app.post('/__control/faults', async (request, reply) => {
    const rule = parseFault(request.body);
    if (typeof rule === 'string') return fail(reply, 422, rule);
    return { success: true, fault: faults.add(rule) };
  });

  app.get('/__control/faults', async () => ({ success: true, faults: faults.list() }));

  app.post('/__control/reset', async () => {
    faults.clear();
    return { success: true, message: 'Faults cleared.' };
  });

  app.post('/__control/reset-db', async () => {
    faults.clear();
    ctx.clock.reset();
    ctx.mailbox.clear();
    ctx.limits.clear();
    await seedDatabase(ctx.db, ctx.clock.now());
    return { success: true, message: 'Database reset to the seed.' };
  });

  // Sets an account's balance as it stands, so a page can be seen with any figure.
  app.post('/__control/wallet-balance', async (request, reply) => {
    const body = bodyOf(request.body);
    const { username, balanceKobo } = body;
    if (
      typeof balanceKobo !== 'number' ||
      !Number.isInteger(balanceKobo) ||
      balanceKobo < 0 ||
      balanceKobo > MAX_BALANCE_KOBO
    ) {
      return fail(reply, 422, `balanceKobo must be a whole number from 0 to ${MAX_BALANCE_KOBO}.`);
    }
    const user = typeof username === 'string' ? ctx.stores.users.byUsername(username) : undefined;
    if (!user) return fail(reply, 404, 'No account has that username.');
    ctx.db
      .prepare('UPDATE users SET balance_kobo = ?, updated_at = ? WHERE id = ?')
      .run(balanceKobo, ctx.clock.now(), user.id);
    return { success: true, balanceKobo };
  });

  app.post('/__control/clock', async (request, reply) => {
    const advanceMs = bodyOf(request.body).advanceMs;
    if (
      typeof advanceMs !== 'number' ||
      !Number.isInteger(advanceMs) ||
      advanceMs < 0 ||
      advanceMs > MAX_ADVANCE_MS
    ) {
      return fail(
        reply,
        422,
        `advanceMs must be a whole number of milliseconds from 0 to ${MAX_ADVANCE_MS}.`,
      );
    }
    if (ctx.clock.offsetMs + advanceMs > MAX_OFFSET_MS) {
      return fail(reply, 422, 'The clock is already as far ahead as it may go; reset it first.');
    }
    ctx.clock.advance(advanceMs);
    return { success: true, now: new Date(ctx.clock.now()).toISOString() };
  });
}
