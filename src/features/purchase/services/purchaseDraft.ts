import { readObject, readText } from '@/core/network/readers';
import { accountTabStorage, PER_USER_TAB_KEYS } from '@/shell/session/perUserPreferences';

import type { PurchaseService } from './NetworkService';

const KEY = PER_USER_TAB_KEYS.purchaseDraft;

/** What was typed on a purchase page, kept for the account's return after its session expired. */
export type PurchaseDraft = Readonly<{ recipient?: string; networkKey?: string }>;

/** The draft of this kind of purchase, read like any stored text: only what a page could type. */
export function readPurchaseDraft(service: PurchaseService): PurchaseDraft {
  const text = accountTabStorage.getItem(KEY);
  if (text === null) return {};
  let json: Record<string, unknown> | undefined;
  try {
    json = readObject(JSON.parse(text));
  } catch {
    return {};
  }
  if (readText(json?.service) !== service) return {};
  const recipient = readText(json?.recipient);
  const networkKey = readText(json?.networkKey);
  return {
    ...(recipient && /^\d{1,11}$/.test(recipient) ? { recipient } : {}),
    ...(networkKey && /^[a-z0-9]{1,20}$/.test(networkKey) ? { networkKey } : {}),
  };
}

export function savePurchaseDraft(service: PurchaseService, draft: PurchaseDraft): void {
  accountTabStorage.setItem(KEY, JSON.stringify({ service, ...draft }));
}

export function clearPurchaseDraft(): void {
  accountTabStorage.removeItem(KEY);
}
