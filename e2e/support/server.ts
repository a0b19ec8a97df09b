import { type APIRequestContext, request } from '@playwright/test';

import { E2E_API_PORT } from '../../scripts/e2e-settings.mjs';
import type { FaultRule } from '../../server/src/faults';

/** The local server the harness starts, and its test-only fault control. */
export const API_ORIGIN = `http://127.0.0.1:${E2E_API_PORT}`;

/** The server's own rule shape, so the journeys follow its contract. */
export type Fault = Readonly<FaultRule>;

async function control<T>(call: (api: APIRequestContext) => Promise<T>): Promise<T> {
  const api = await request.newContext({ baseURL: API_ORIGIN });
  try {
    return await call(api);
  } finally {
    await api.dispose();
  }
}

async function postControl(path: string, data: object = {}): Promise<void> {
  await control(async (api) => {
    const reply = await api.post(path, { data });
    if (!reply.ok()) throw new Error(`${path} answered ${reply.status()}`);
  });
}

export const server = {
  /** Back to the seeded data, with no faults. */
  resetDatabase: () => postControl('/__control/reset-db'),
  addFault: (fault: Fault) => postControl('/__control/faults', fault),
  clearFaults: () => postControl('/__control/reset'),
  advanceClock: (advanceMs: number) => postControl('/__control/clock', { advanceMs }),
  /** Gives an account this balance, in whole kobo, as its stored figure. */
  setBalance: (username: string, balanceKobo: number) =>
    postControl('/__control/wallet-balance', { username, balanceKobo }),

  /** The password-reset mails the server would have sent, newest first. */
  mailbox: () =>
    control(async (api) => {
      const reply = await api.get('/dev/mailbox.json');
      return ((await reply.json()) as { messages: { to: string; link: string }[] }).messages;
    }),
};
