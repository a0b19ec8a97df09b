import type { Page } from '@playwright/test';

/** The demo user, as the app tells accounts apart: by the server's id (the first seeded). */
export const DEMO_ACCOUNT = 'id:1';

/**
 * Stores recent numbers for an account as the app keeps them (each value with the account it
 * belongs to), so that a journey can start from numbers bought earlier on this device.
 */
export async function storeRecentNumbers(
  page: Page,
  account: string,
  numbers: readonly string[],
  networks: readonly string[] = [],
): Promise<void> {
  await page.evaluate(
    ({ owner, list, networkList }) => {
      localStorage.setItem('recent_phone_numbers', JSON.stringify({ account: owner, value: list }));
      localStorage.setItem(
        'recent_phone_networks',
        JSON.stringify({ account: owner, value: networkList }),
      );
    },
    { owner: account, list: [...numbers], networkList: [...networks] },
  );
}
