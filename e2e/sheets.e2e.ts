import { expect, test, type Locator, type Page } from '@playwright/test';

import { signInAs } from './support/auth';
import { expectAccessible } from './support/axe';
import { server } from './support/server';

const SHOTS = 'test-results/shots';

test.beforeEach(async () => {
  await server.resetDatabase();
});

async function openProfile(page: Page) {
  await signInAs(page, 'demo', 'Demo@12345');
  await expect(page.getByText('Latest Transactions')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'My Profile' }).click();
  await page.waitForURL((url) => url.pathname === '/profile');
  await expect(page.getByTestId('profile-username')).toHaveText('demo');
}

/** Whether the focused element sits inside `dialog`. */
function isFocusInside(dialog: Locator): Promise<boolean> {
  return dialog.evaluate((element) => element.contains(document.activeElement));
}

test.describe('sheets and dialogs', () => {
  test('focus stays inside an open sheet and returns to its opener; Escape and Back close it', async ({
    page,
  }) => {
    // Given the profile page with the username sheet opened from its button
    await openProfile(page);
    const opener = page.getByRole('button', { name: 'Change Username' });
    const sheet = page.getByRole('dialog', { name: 'Change Username' });
    await opener.click();
    await expect(sheet).toBeVisible();
    await expectAccessible(page);

    // When the user tabs round more times than the sheet has controls, forwards and back
    for (let press = 0; press < 8; press += 1) {
      await page.keyboard.press('Tab');
      expect(await isFocusInside(sheet)).toBe(true);
    }
    for (let press = 0; press < 8; press += 1) {
      await page.keyboard.press('Shift+Tab');
      expect(await isFocusInside(sheet)).toBe(true);
    }

    // Then Escape closes it, and focus is back on the button that opened it
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    await expect(opener).toBeFocused();

    // And the browser's Back closes an open sheet without leaving the page
    await opener.click();
    await expect(sheet).toBeVisible();
    await page.goBack();
    await expect(sheet).toBeHidden();
    expect(new URL(page.url()).pathname).toBe('/profile');

    // And the same for the delete dialog, whose Back answers "Cancel"
    await page.getByRole('button', { name: 'Delete Account' }).click();
    const dialog = page.getByRole('dialog', { name: 'Delete Account?' });
    await expect(dialog).toBeVisible();
    await page.setViewportSize({ width: 320, height: 640 });
    await page.screenshot({ path: `${SHOTS}/sheets-delete-dialog-320.png` });
    await page.goBack();
    await expect(dialog).toBeHidden();
    expect(new URL(page.url()).pathname).toBe('/profile');
    await expect(page.getByTestId('profile-username')).toHaveText('demo');

    // And once nothing is open, Back leaves the page as before
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/dashboard');
  });

  test('an open sheet steps aside under the app lock and comes back as it was', async ({
    page,
  }) => {
    await page.clock.install();
    // Given the username sheet open with a new name typed
    await openProfile(page);
    await page.getByRole('button', { name: 'Change Username' }).click();
    const sheet = page.getByRole('dialog', { name: 'Change Username' });
    await page.getByLabel('Username', { exact: true }).fill('ada_new');

    // When the page is left alone past the idle limit, the lock covers it and the sheet goes
    await page.clock.fastForward('15:01');
    await expect(page.getByText('Welcome back, demo', { exact: true })).toBeVisible();
    await expect(sheet).toBeHidden();

    // Then the right password brings the sheet back with the typed name
    await page.getByLabel('Password', { exact: true }).fill('Demo@12345');
    await page.getByRole('button', { name: 'Unlock', exact: true }).click();
    await expect(sheet).toBeVisible();
    await expect(page.getByLabel('Username', { exact: true })).toHaveValue('ada_new');
  });
});
