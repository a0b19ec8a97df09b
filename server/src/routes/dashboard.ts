/*
 * Gathers what the home screen needs into one answer: the user's balance and account state, the
 * current announcement, the campaigns and a short list of transactions.
 */
import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { toNaira } from '../domain/money';
import { summaryJson } from '../domain/transactions';
import { isProfileComplete } from '../domain/users';
import { currentUser } from '../http/authenticate';

/**
 * Used as the page size from offset 0; an account with fewer transactions gets a shorter list.
 */
const LATEST = 5;

export function dashboardRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { transactions, content } = ctx.stores;

  app.get('/dashboard', async (request) => {
    const user = currentUser(request);
    // May be undefined, which JSON would drop, so the answer turns it into null and keeps the key.
    const announcement = content.announcement();
    return {
      success: true,
      username: user.username,
      wallet_balance: toNaira(user.balance_kobo),
      profile_complete: isProfileComplete(user),
      paystack_status: ctx.accountStatus(user),
      announcement: announcement ?? null,
      campaigns: content.campaigns().map((campaign) => ({
        id: campaign.id,
        image_url: ctx.publicUrl(`/assets/campaigns/${campaign.image}.svg`),
        cta_url: campaign.cta_url,
      })),
      transactions: transactions.page(user.id, LATEST, 0).map(summaryJson),
    };
  });
}
