import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { seedDatabase } from '../db/seed';
import { parseFault, type Faults } from '../faults';
import { bodyOf, fail } from '../http/validation';

// Far enough for any expiry the server knows (the longest is a session's 30 days), and small
// enough that every later date stays printable.
const MAX_ADVANCE_MS = 366 * 24 * 60 * 60 * 1000;
const MAX_OFFSET_MS = 10 * MAX_ADVANCE_MS;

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
