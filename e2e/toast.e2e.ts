import { expect, test } from '@playwright/test';

import { expectAccessible } from './support/axe';

const LONG_MESSAGE =
  'We could not sign you in just now because the service that checks your details is busy. ' +
  'Your account is safe and nothing was changed. Please wait a few minutes, then sign in ' +
  'again with the same username and password, or reset your password from this page.';

test('a long toast shows three lines at most and leaves the page’s action free', async ({
  page,
}) => {
  // Given the server refuses a sign-in with a long sentence and no field to put it under
  await page.route('**/api/login', (route) =>
    route.fulfill({ status: 401, json: { success: false, message: LONG_MESSAGE } }),
  );
  await page.goto('/login');
  await page.getByLabel('Username or Email', { exact: true }).fill('demo');
  await page.getByLabel('Password', { exact: true }).fill('Demo@12345');
  const signIn = page.getByRole('button', { name: 'Sign In', exact: true });
  await signIn.click();

  // Then the toast holds at most three lines of it
  const toast = page.getByTestId('toast-error');
  await expect(toast).toBeVisible();
  const text = toast.getByText(LONG_MESSAGE);
  const lines = await text.evaluate((node) => {
    const style = getComputedStyle(node);
    return node.getBoundingClientRect().height / parseFloat(style.lineHeight);
  });
  expect(Math.round(lines)).toBeLessThanOrEqual(3);
  expect(await text.evaluate((node) => node.scrollHeight > node.clientHeight)).toBe(true);
  await page.screenshot({ path: 'test-results/shots/toast-long.png' });

  // And it does not lie over the sign-in button, which still takes a press
  const toastBox = (await toast.boundingBox())!;
  const buttonBox = (await signIn.boundingBox())!;
  const overlaps =
    toastBox.y < buttonBox.y + buttonBox.height && buttonBox.y < toastBox.y + toastBox.height;
  expect(overlaps).toBe(false);
  await expectAccessible(page);
  const presses: string[] = [];
  page.on('request', (sent) => {
    if (sent.url().endsWith('/api/login')) presses.push(sent.url());
  });
  await signIn.click();
  await expect.poll(() => presses.length).toBe(1);
});
