import { expect, type Page } from '@playwright/test';

import { translated, type CatalogueLocale } from './catalogue';

/**
 * Signs in the way a person does: opens the sign-in page, types the two fields, presses
 * "Sign In" and waits until the app has left the sign-in page.
 */
export async function signInAs(
  page: Page,
  identifier: string,
  password: string,
  locale: CatalogueLocale = 'en',
): Promise<void> {
  await page.goto('/login');
  await page.waitForURL((url) => url.pathname === '/login');
  await fillSignIn(page, identifier, password, locale);
  await expect(page).not.toHaveURL(/\/login(\?|$)/, { timeout: 15_000 });
}

/** Types the two fields of the sign-in form on screen and presses "Sign In", in `locale`. */
export async function fillSignIn(
  page: Page,
  identifier: string,
  password: string,
  locale: CatalogueLocale = 'en',
): Promise<void> {
  const words = (english: string) => translated(locale, english);
  await page.getByLabel(words('Username or Email'), { exact: true }).fill(identifier);
  await page.getByLabel(words('Password'), { exact: true }).fill(password);
  await page.getByRole('button', { name: words('Sign In'), exact: true }).click();
}
