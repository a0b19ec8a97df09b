import type { FastifyInstance, onRequestAsyncHookHandler } from 'fastify';

import { fail } from './validation';
import { isLoopbackHost } from '../settings';

/**
 * onRequest hook for routes that would hand any account to whoever reaches them: they answer
 * only while the server listens on a loopback address, whatever it was started with.
 */
export function loopbackOnly(app: FastifyInstance): onRequestAsyncHookHandler {
  return async (_request, reply) => {
    const address = app.server.address();
    if (address !== null && typeof address === 'object' && !isLoopbackHost(address.address)) {
      await fail(reply, 404, 'Not found.');
    }
  };
}
