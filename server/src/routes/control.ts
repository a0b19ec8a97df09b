import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { seedDatabase } from '../db/seed';
import { parseFault, type Faults } from '../faults';
import { bodyOf, fail } from '../http/validation';

/** Test-only control; registered only when ZIV_SERVER_TEST_CONTROL=1. */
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
    await seedDatabase(ctx.db, ctx.clock.now());
    return { success: true, message: 'Database reset to the seed.' };
  });

  app.post('/__control/clock', async (request, reply) => {
    const advanceMs = bodyOf(request.body).advanceMs;
    if (!Number.isInteger(advanceMs) || (advanceMs as number) < 0) {
      return fail(reply, 422, 'advanceMs must be a whole, non-negative number.');
    }
    ctx.clock.advance(advanceMs as number);
    return { success: true, now: new Date(ctx.clock.now()).toISOString() };
  });
}
