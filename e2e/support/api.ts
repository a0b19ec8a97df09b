import { type APIRequestContext, request } from '@playwright/test';

import { API_ORIGIN } from './server';

/** The API as the app calls it, for setting up a journey's data directly. */
export type ApiSession = Readonly<{
  get: (path: string) => Promise<Record<string, unknown>>;
  post: (path: string, body: object) => Promise<Record<string, unknown>>;
  dispose: () => Promise<void>;
}>;

async function json(reply: Awaited<ReturnType<APIRequestContext['get']>>) {
  if (!reply.ok()) throw new Error(`${reply.url()} answered ${reply.status()}`);
  return (await reply.json()) as Record<string, unknown>;
}

/** Signs in over the API; the token stays inside the returned session. */
export async function apiSignIn(identifier: string, password: string): Promise<ApiSession> {
  const api = await request.newContext({ baseURL: `${API_ORIGIN}/api/` });
  const login = await json(await api.post('login', { data: { identifier, password } }));
  const headers = { Authorization: `Bearer ${String(login.token)}` };
  return {
    get: async (path) => json(await api.get(path, { headers })),
    post: async (path, body) => json(await api.post(path, { headers, data: body })),
    dispose: () => api.dispose(),
  };
}

export type HistoryItem = Readonly<{
  id: number;
  purpose: string;
  order_type: string | null;
  status: string;
}>;

/** Every transaction of the signed-in user, newest first. */
export async function wholeHistory(api: ApiSession): Promise<HistoryItem[]> {
  const items: HistoryItem[] = [];
  for (let page = 1; ; page += 1) {
    const reply = await api.get(`transactions?page=${page}`);
    items.push(...(reply.transactions as HistoryItem[]));
    if (!(reply.pagination as { has_more: boolean }).has_more) return items;
  }
}
