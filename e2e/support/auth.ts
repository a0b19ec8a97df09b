import { expect, type Page } from '@playwright/test';

/**
 * Signs in the way a person does: opens the sign-in page, types the two fields, presses
 * "Sign In" and waits until the app has left the sign-in page.
 */
export async function signInAs(page: Page, identifier: string, password: string): Promise<void> {
  await page.goto('/login');
  await page.waitForURL((url) => url.pathname === '/login');
  await fillSignIn(page, identifier, password);
  await expect(page).not.toHaveURL(/\/login(\?|$)/, { timeout: 15_000 });
}

/** Types the two fields of the sign-in form on screen and presses "Sign In". */
export async function fillSignIn(page: Page, identifier: string, password: string): Promise<void> {
  await page.getByLabel('Username or Email', { exact: true }).fill(identifier);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
}
