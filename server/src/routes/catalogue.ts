/*
 * Serves the public side of the catalogue: the networks of each service, the network a phone
 * number belongs to, and the data plans of one network. Rows come from the catalogue store and are
 * shaped by the domain's JSON helpers, with logo addresses built from the network's slug.
 */
import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { networkJson, planJson, type Service } from '../domain/catalogue';
import { lookupNumber } from '../domain/prefixes';
import { bodyOf, fail, field } from '../http/validation';

export function catalogueRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { catalogue } = ctx.stores;
  const logoUrl = (slug: string) => ctx.publicUrl(`/assets/networks/${slug}.svg`);

  // Registers /airtime and /data with one handler body; each closure keeps its own service.
  for (const service of ['airtime', 'data'] as Service[]) {
    app.get(`/${service}`, async () => ({
      success: true,
      providers: catalogue.networks(service).map((row) => networkJson(row, logoUrl)),
    }));
  }

  // A verdict, not a refusal: an unusable number still gets 200 with "valid" false.
  app.post('/mobile-number/lookup', async (request) => {
    const phone = field(bodyOf(request.body), 'phone')?.trim() ?? '';
    const result = lookupNumber(phone);
    if (result.valid) return { success: true, valid: true, phone, network: result.network };
    return {
      success: true,
      valid: false,
      phone,
      network: null,
      message:
        result.reason === 'format'
          ? 'Enter a valid 11-digit Nigerian mobile number.'
          : 'We could not recognise the network of this number. Please check it and try again.',
    };
  });

  app.get<{ Params: { id: string } }>('/data/plans/:id', async (request, reply) => {
    // Only digits are converted, so an id such as "12abc" or "-1" ends in the 404 without a store
    // lookup.
    const network = /^\d+$/.test(request.params.id)
      ? catalogue.network(Number(request.params.id))
      : undefined;
    if (!network || network.sells_data !== 1) return fail(reply, 404, 'Network not found.');
    // Grouped by plan type, as the catalogue is organised; each plan appears once.
    const plans: Record<string, ReturnType<typeof planJson>[]> = {};
    // The first plan of a type creates its array and later ones are appended, so the store's order
    // survives within each type.
    for (const row of catalogue.plans(network.id))
      (plans[row.plan_type] ??= []).push(planJson(row));
    return { success: true, network: networkJson(network, logoUrl), plans };
  });
}
