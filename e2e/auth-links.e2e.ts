/*
 * Opens /open-app links as plain page loads on a freshly reset database and checks where the
 * browser ends up. A well-formed reset link must reach /reset-password with its e-mail and token
 * decoded, while the malformed ones in the table must end on the sign-in page.
 */
import { expect, test } from '@playwright/test';

import { expectAccessible } from './support/axe';
import { server } from './support/server';

test.beforeEach(async () => {
  await server.resetDatabase();
});

test('a reset link opened as a page shows the new-password page for that account', async ({
  page,
}) => {
  // The escapes must be decoded exactly once: %2B has to come out as a plus sign, which a second
  // decoding of the query would turn into a blank.
  await page.goto('/open-app?type=reset-password&email=ada%2Btag%40mail.ng&token=a%2Fb%3Dc');
  await expect(page.getByText('Create New Password')).toBeVisible();
  const url = new URL(page.url());
  expect(url.pathname).toBe('/reset-password');
  expect(url.searchParams.get('email')).toBe('ada+tag@mail.ng');
  expect(url.searchParams.get('token')).toBe('a/b=c');
  await expectAccessible(page);
});

const IGNORED_LINKS = [
  ['a blank e-mail', '/open-app?type=reset-password&email=%20&token=t'],
  ['a trailing slash', '/open-app/?type=reset-password&email=a%40b.ng&token=t'],
  ['an unknown type', '/open-app?type=refund'],
  ['a payment without a reference', '/open-app?type=payment&reference='],
] as const;

for (const [kind, address] of IGNORED_LINKS) {
  test(`a link with ${kind} opens nothing and start-up goes on to sign-in`, async ({ page }) => {
    await page.goto(address);
    await page.waitForURL((url) => url.pathname === '/login');
    await expect(page.getByText('Sign in to your account to continue.')).toBeVisible();
    // An empty query shows that nothing of the ignored link was carried along to sign-in.
    expect(new URL(page.url()).search).toBe('');
  });
}
