/*
 * Drives the airtime page in a browser to check how a phone contact becomes the recipient's
 * number. Each test that needs a Contact Picker installs a fake one with `offerContact` before
 * `openAirtime` signs in and loads the page, then presses the contacts button and reads the phone
 * field. The database is reset before each test.
 */
import { expect, test, type Page } from '@playwright/test';

import { signInAs } from './support/auth';
import { expectAccessible } from './support/axe';
import { server } from './support/server';

const SHOTS = 'test-results/shots';

type TestContact = Readonly<{ name: string[]; tel: string[] }>;

test.beforeEach(async () => {
  await server.resetDatabase();
});

/** Gives the browser a Contact Picker that answers with this contact and records what it was asked. */
async function offerContact(page: Page, contact: TestContact) {
  // Init scripts run in each new document before the page's own scripts, so this must be called
  // before the page is opened. The function runs in the browser and can't see variables here, so
  // the contact is passed as an argument.
  await page.addInitScript((picked) => {
    const asked: unknown[] = [];
    Object.assign(window, { contactsAskedByTest: asked });
    Object.defineProperty(navigator, 'contacts', {
      configurable: true,
      value: {
        select: (properties: unknown, options: unknown) => {
          asked.push({ properties, options });
          return Promise.resolve([picked]);
        },
      },
    });
  }, contact);
}

async function openAirtime(page: Page) {
  await signInAs(page, 'demo', 'Demo@12345');
  await page.goto('/airtime');
  // Waiting for this button shows the page is drawn and MTN is selected, which the Airtel mismatch
  // message in the first test relies on.
  await expect(page.getByRole('button', { name: /^Network: MTN/ })).toBeVisible();
}

const phoneInput = (page: Page) => page.getByLabel('Phone number', { exact: true });
const contactsButton = (page: Page) => page.getByRole('button', { name: 'Choose from contacts' });

test.describe('choosing the recipient from the contacts', () => {
  test('a contact with one Nigerian number fills the field and is looked up', async ({ page }) => {
    await offerContact(page, { name: ['Ada'], tel: ['+234 802 123 4567', '+44 20 7946 0958'] });
    await openAirtime(page);
    await expectAccessible(page);

    await contactsButton(page).click();
    // The +44 number is dropped and +234 becomes a leading 0, so one number is left and no choice
    // is offered.
    await expect(phoneInput(page)).toHaveValue('08021234567');
    await expect(
      page.getByText('Mobile number matches Airtel, but MTN is selected.'),
    ).toBeVisible();
    expect(
      await page.evaluate(
        () => (window as unknown as { contactsAskedByTest: unknown[] }).contactsAskedByTest,
      ),
    ).toEqual([{ properties: ['name', 'tel'], options: { multiple: false } }]);
  });

  test('a contact with several numbers lets the user pick one', async ({ page }) => {
    await offerContact(page, {
      name: ['Ada'],
      tel: ['0803 123 4567', '+2348031234567', '0805-123-4567'],
    });
    await openAirtime(page);

    await contactsButton(page).click();
    await expect(page.getByText('Choose a number')).toBeVisible();
    // The first two entries are both 08031234567 once normalised, so three entries give two
    // buttons. The array form also checks their count and order.
    await expect(page.getByRole('button', { name: /^0\d{10}$/ })).toHaveText([
      '08031234567',
      '08051234567',
    ]);
    // The sheet slides in; the picture waits until it is all on screen.
    await expect(page.getByRole('button', { name: '08051234567' })).toBeInViewport({ ratio: 1 });
    await page.screenshot({ path: `${SHOTS}/contact-numbers-390.png` });
    await expectAccessible(page);

    await page.getByRole('button', { name: '08051234567' }).click();
    await expect(page.getByText('Choose a number')).toBeHidden();
    await expect(phoneInput(page)).toHaveValue('08051234567');
  });

  test('a contact with no Nigerian mobile number says so and leaves the field', async ({
    page,
  }) => {
    await offerContact(page, { name: ['Bob'], tel: ['+44 20 7946 0958', '112'] });
    await openAirtime(page);
    // A half-typed number shows that the field is left alone, neither cleared nor overwritten.
    await phoneInput(page).fill('0803');

    await contactsButton(page).click();
    await expect(page.getByText('This contact has no Nigerian mobile number.')).toBeVisible();
    await expect(phoneInput(page)).toHaveValue('0803');
  });

  test('a browser without the Contact Picker shows no button', async ({ page }) => {
    await openAirtime(page);
    // A count of zero would also pass on a blank page, so it relies on `openAirtime` having waited
    // for the form.
    await expect(contactsButton(page)).toHaveCount(0);
  });
});
