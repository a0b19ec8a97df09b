/*
 * Registers sign-out and account deletion. Both handlers read the account that authentication
 * attached to the request, so the hook must cover these routes or they throw.
 */
import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { removePicture } from './picture';
import { currentToken, currentUser } from '../http/authenticate';

export function accountRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { users, sessions } = ctx.stores;

  app.post('/logout', async (request) => {
    sessions.revoke(currentToken(request));
    return { success: true, message: 'You have been logged out.' };
  });

  // Tokens, checkouts and history go with the account (foreign keys cascade).
  app.post('/account-delete', async (request) => {
    // The user row is held from before the deletion, so the picture's file name is still known
    // afterwards.
    const user = currentUser(request);
    users.delete(user.id);
    removePicture(ctx, user.picture_file);
    return { success: true, message: 'Your account has been deleted successfully.' };
  });
}
