import { deflateSync } from 'node:zlib';

import { expect, test, type Locator, type Page } from '@playwright/test';

import { signInAs } from './support/auth';
import { expectAccessible } from './support/axe';
import { API_ORIGIN, server } from './support/server';

const SHOTS = 'test-results/shots';
const BAD_CREDENTIALS = 'These credentials do not match our records.';

test.beforeEach(async () => {
  await server.resetDatabase();
});

/** A real PNG of `size` x `size` pixels in one colour, made here so no binary file is kept. */
function tinyPng(size = 4): Buffer {
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (bytes: Buffer) => {
    let c = 0xffffffff;
    for (const byte of bytes) c = (crcTable[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([length, body, sum]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(size * 3, 0x22)]);
  const pixels = Buffer.concat(Array.from({ length: size }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Counts the app's requests to one API path and method. */
function countRequests(page: Page, method: string, path: string) {
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (request.method() === method && url.origin === API_ORIGIN && url.pathname === path) {
      seen.push(request.url());
    }
  });
  return () => seen.length;
}

async function openProfile(page: Page, username = 'demo', password = 'Demo@12345') {
  await signInAs(page, username, password);
  await expect(page.getByText('Latest Transactions')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'My Profile' }).click();
  await page.waitForURL((url) => url.pathname === '/profile');
  await expect(page.getByTestId('profile-username')).toHaveText(username);
}

/**
 * The element drawn at the centre of `locator` belongs to it: nothing covers it. A toast lets
 * taps through (pointer-events: none), which hit-testing would skip, so its layer is made
 * hit-testable for the look-up only.
 */
async function expectOnTop(locator: Locator) {
  const isOnTop = await locator.evaluate((element) => {
    const passed: HTMLElement[] = [];
    for (let node: HTMLElement | null = element as HTMLElement; node; node = node.parentElement) {
      if (getComputedStyle(node).pointerEvents === 'none') {
        passed.push(node);
        node.style.pointerEvents = 'auto';
      }
    }
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    for (const node of passed) node.style.pointerEvents = '';
    return hit !== null && element.contains(hit);
  });
  expect(isOnTop).toBe(true);
}

/** Holds the next request to `url` until `release` is called; `arrived` settles once it is sent. */
async function holdRequest(page: Page, url: string) {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  let arrive = () => {};
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  await page.route(
    url,
    async (route) => {
      arrive();
      await released;
      await route.continue();
    },
    { times: 1 },
  );
  return { arrived, release };
}

async function pickFile(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose from Gallery' }).click();
  await (await chooser).setFiles(file);
}

test.describe('profile', () => {
  test('the demo profile shows from the session, without a second profile request', async ({
    page,
  }) => {
    const profileRequests = countRequests(page, 'GET', '/api/profile');
    await openProfile(page);

    // Then the page shows the session's profile: one profile request in all, at sign-in
    await expect(page.getByText('Profile Completed')).toBeVisible();
    await expect(page.getByText('demo@zivtelmora.test')).toBeVisible();
    await expect(page.getByText('08031234567')).toBeVisible();
    await expect(page.getByText('Okafor Adaeze')).toBeVisible();
    for (const heading of ['Personal Information', 'Account Settings', 'Account Actions']) {
      await expect(page.getByRole('heading', { name: heading })).toBeVisible();
    }
    expect(profileRequests()).toBe(1);
    await expectAccessible(page);
    await page.screenshot({ path: `${SHOTS}/profile-390.png`, fullPage: true });

    await page.setViewportSize({ width: 1280, height: 800 });
    await expect(page.getByTestId('profile-username')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/profile-1280.png`, fullPage: true });
    expect(profileRequests()).toBe(1);
  });

  test('the incomplete profile says so and shows "Not provided"', async ({ page }) => {
    await openProfile(page, 'newbie', 'Newbie@12345');
    await expect(page.getByText('Profile Incomplete')).toBeVisible();
    await expect(page.getByText('Not provided')).toHaveCount(2);
    await expectAccessible(page);
    await page.screenshot({ path: `${SHOTS}/profile-incomplete-390.png`, fullPage: true });
  });

  test('editing the profile saves trimmed values and the profile page shows them', async ({
    page,
  }) => {
    await page.clock.install();
    await openProfile(page);
    await page.getByRole('button', { name: 'Edit Profile' }).click();
    await page.waitForURL((url) => url.pathname === '/profile/edit');
    const surname = page.getByLabel('Surname', { exact: true });
    await expect(surname).toHaveValue('Okafor');
    await expectAccessible(page);
    await page.screenshot({ path: `${SHOTS}/edit-profile-390.png`, fullPage: true });

    // When a required field is cleared, "Update" shows its message and sends nothing
    const saves = countRequests(page, 'POST', '/api/profile/update-profile');
    await page.getByLabel('Other Name', { exact: true }).fill('');
    await page.getByLabel('Email Address', { exact: true }).fill('not-an-address');
    await page.getByRole('button', { name: 'Update', exact: true }).click();
    await expect(page.getByText('Other Name is required.')).toBeVisible();
    await expect(page.getByText('Enter a valid email address.')).toBeVisible();
    expect(saves()).toBe(0);
    await page.screenshot({ path: `${SHOTS}/edit-profile-errors-390.png`, fullPage: true });

    // When letters are typed into the mobile field they are dropped; a twelfth digit stays and
    // is refused on "Update", never cut into another number
    const mobile = page.getByLabel('Mobile Number', { exact: true });
    await mobile.fill('');
    await mobile.pressSequentially('0803abc98765432');
    await expect(mobile).toHaveValue('080398765432');
    await page.getByRole('button', { name: 'Update', exact: true }).click();
    await expect(page.getByText('A Nigerian mobile number has 11 digits.')).toBeVisible();
    expect(saves()).toBe(0);
    // And a number pasted in international form becomes the national one
    await mobile.fill('+234 803 987 6543');
    await expect(mobile).toHaveValue('08039876543');

    // When valid values with spaces around them are saved with a double click
    await page.getByLabel('Other Name', { exact: true }).fill('  Chiamaka  ');
    await page.getByLabel('Email Address', { exact: true }).fill('  ada@example.ng ');
    await page.getByRole('button', { name: 'Update', exact: true }).dblclick();

    // Then one save went out, and the profile page shows the new details and the confirmation
    await page.waitForURL((url) => url.pathname === '/profile');
    await expect(page.getByText('Profile updated successfully.')).toBeVisible();
    await expect(page.getByText('Okafor Chiamaka')).toBeVisible();
    await expect(page.getByText('ada@example.ng')).toBeVisible();
    await expect(page.getByText('08039876543')).toBeVisible();
    expect(saves()).toBe(1);
    await page.screenshot({ path: `${SHOTS}/profile-after-edit-390.png`, fullPage: true });

    // And the saved form is gone from the history: Back goes to the profile, then home
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/profile');
    await expect(page.getByText('Okafor Chiamaka')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Update', exact: true })).toHaveCount(0);
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/dashboard');

    // And the confirmation is shown once: a redraw of the page does not bring it back
    await page.clock.runFor(4_000);
    await expect(page.getByText('Profile updated successfully.')).toBeHidden();
    await page.getByRole('button', { name: 'Collapse navigation' }).click();
    await expect(page.getByText('Profile updated successfully.')).toBeHidden();
  });

  test('changing the username shows the new one in the profile header', async ({ page }) => {
    await openProfile(page);
    await page.getByRole('button', { name: 'Change Username' }).click();
    await expect(page.getByRole('dialog', { name: 'Change Username' })).toBeVisible();
    const field = page.getByLabel('Username', { exact: true });
    await expect(field).toHaveValue('demo');
    await expectAccessible(page);
    await page.screenshot({ path: `${SHOTS}/username-sheet-390.png`, fullPage: true });

    // An unchanged name (with spaces) sends nothing and the sheet stays
    const updates = countRequests(page, 'POST', '/api/profile/update-username');
    await field.fill('  demo ');
    await page.getByRole('button', { name: 'Update Username' }).click();
    await expect(field).toBeVisible();
    expect(updates()).toBe(0);

    // A blank name is refused under the field
    await field.fill('   ');
    await page.getByRole('button', { name: 'Update Username' }).click();
    await expect(page.getByText('Please enter a username.')).toBeVisible();
    expect(updates()).toBe(0);

    // A name the server refuses: its message shows in a toast above the sheet
    await field.fill('ab');
    await page.getByRole('button', { name: 'Update Username' }).click();
    const toast = page.getByText('The username must be at least 3 characters.');
    await expect(toast).toBeVisible();
    await expectOnTop(toast);
    await page.screenshot({ path: `${SHOTS}/username-sheet-error-390.png`, fullPage: true });

    // A new name with spaces around it is sent trimmed; the sheet closes and the header follows
    await field.fill('  ada_okafor ');
    await page.getByRole('button', { name: 'Update Username' }).click();
    await expect(page.getByText('Username updated successfully.')).toBeVisible();
    await expect(field).toBeHidden();
    await expect(page.getByTestId('profile-username')).toHaveText('ada_okafor');
    expect(updates()).toBe(2);
  });

  test('uploading a PNG shows the new picture; a text file named .png is refused', async ({
    page,
  }) => {
    await openProfile(page);
    const uploads = countRequests(page, 'POST', '/api/profile/update-picture');
    await page.getByRole('button', { name: 'Change profile picture' }).click();
    await expect(page.getByRole('dialog', { name: 'Update Profile Picture' })).toBeVisible();
    await expectAccessible(page);
    await page.screenshot({ path: `${SHOTS}/picture-sheet-390.png`, fullPage: true });

    // A text file dressed as a PNG: a toast says why, nothing is sent, the sheet stays
    await pickFile(page, {
      name: 'notes.png',
      mimeType: 'image/png',
      buffer: Buffer.from('these are not the pixels you are looking for'),
    });
    const refused = page.getByText('The profile picture must be a PNG, JPEG, GIF or WebP image.');
    await expect(refused).toBeVisible();
    await expectOnTop(refused);
    await page.screenshot({ path: `${SHOTS}/picture-refused-390.png`, fullPage: true });
    expect(uploads()).toBe(0);
    await expect(page.getByTestId('picture-preview-image')).toHaveCount(0);

    // A real PNG is uploaded at once; the sheet closes and the profile shows the new picture
    await pickFile(page, { name: 'me.png', mimeType: 'image/png', buffer: tinyPng() });
    await expect(page.getByText('Profile picture updated.')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Update Profile Picture' })).toBeHidden();
    expect(uploads()).toBe(1);
    const picture = page.getByTestId('profile-avatar').getByTestId('avatar-picture');
    await expect(picture).toBeVisible();
    const source = await picture.locator('img').first().getAttribute('src');
    expect(source).toMatch(new RegExp(`^${API_ORIGIN}/uploads/[a-f0-9]{32}\\.png$`));
    await page.screenshot({ path: `${SHOTS}/profile-new-picture-390.png`, fullPage: true });
  });

  test('both sheets close while their request runs, and its late reply shows nothing', async ({
    page,
  }) => {
    await openProfile(page);
    const updated = page.getByText('Username updated successfully.');
    const uploaded = page.getByText('Profile picture updated.');

    // Given the username change is held on its way to the server
    const username = await holdRequest(page, `${API_ORIGIN}/api/profile/update-username`);
    await page.getByRole('button', { name: 'Change Username' }).click();
    await page.getByLabel('Username', { exact: true }).fill('ada_late');
    await page.getByRole('button', { name: 'Update Username' }).click();
    await username.arrived;

    // When the user presses Escape meanwhile, the sheet closes at once
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog', { name: 'Change Username' })).toBeHidden();

    // Then the late success brings the new name but no toast over the page
    username.release();
    await expect(page.getByTestId('profile-username')).toHaveText('ada_late');
    await expect(updated).toHaveCount(0);

    // Given an upload is held in the same way
    const picture = await holdRequest(page, `${API_ORIGIN}/api/profile/update-picture`);
    await page.getByRole('button', { name: 'Change profile picture' }).click();
    await pickFile(page, { name: 'me.png', mimeType: 'image/png', buffer: tinyPng() });
    await picture.arrived;
    await expect(page.getByRole('button', { name: 'Uploading Picture...' })).toBeVisible();

    // When the user taps outside the sheet, it closes
    await page
      .getByRole('button', { name: 'Close', exact: true })
      .click({ position: { x: 20, y: 20 } });
    await expect(page.getByRole('dialog', { name: 'Update Profile Picture' })).toBeHidden();

    // Then the late upload shows the new picture without a toast
    picture.release();
    await expect(page.getByTestId('profile-avatar').getByTestId('avatar-picture')).toBeVisible();
    await expect(uploaded).toHaveCount(0);
    await expect(updated).toHaveCount(0);
  });

  test('signing out lands on "/login", stays there after a reload and forgets recent numbers', async ({
    page,
  }) => {
    await openProfile(page);
    await page.evaluate(() =>
      localStorage.setItem('recent_phone_numbers', JSON.stringify(['08031234567'])),
    );
    await page.getByRole('button', { name: 'Logout' }).click();
    await page.waitForURL((url) => url.pathname === '/login');
    await expect(page.getByLabel('Username or Email', { exact: true })).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('recent_phone_numbers'))).toBeNull();

    await page.reload();
    await page.waitForURL((url) => url.pathname === '/login');
    await expect(page.getByLabel('Username or Email', { exact: true })).toBeVisible();
  });

  test('signing out while the server fails still signs the user out', async ({ page }) => {
    await openProfile(page);
    await server.addFault({ route: 'POST /api/logout', status: 500 });
    await page.getByRole('button', { name: 'Logout' }).click();
    await page.waitForURL((url) => url.pathname === '/login');
  });

  test('deleting the account: Cancel sends nothing; Confirm signs out for good', async ({
    page,
  }) => {
    await openProfile(page);
    const deletions = countRequests(page, 'POST', '/api/account-delete');

    await page.getByRole('button', { name: 'Delete Account' }).click();
    await expect(page.getByRole('dialog', { name: 'Delete Account?' })).toBeVisible();
    await expectAccessible(page);
    await page.screenshot({ path: `${SHOTS}/delete-dialog-390.png`, fullPage: true });
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByRole('heading', { name: 'Delete Account?' })).toBeHidden();
    expect(deletions()).toBe(0);

    await page.getByRole('button', { name: 'Delete Account' }).click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.waitForURL((url) => url.pathname === '/login');
    expect(deletions()).toBe(1);

    // The account is gone: signing in again is refused and the page stays
    await page.getByLabel('Username or Email', { exact: true }).fill('demo');
    await page.getByLabel('Password', { exact: true }).fill('Demo@12345');
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    await expect(page.getByText(BAD_CREDENTIALS)).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/login');
  });

  test('on a wide screen the pages, sheets and dialog keep to the content width', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await openProfile(page);
    const header = await page.getByTestId('profile-username').boundingBox();
    expect(Math.round((header?.x ?? 0) * 2 + (header?.width ?? 0))).toBeCloseTo(1280, -1);

    await page.getByRole('button', { name: 'Change Username' }).click();
    await expect(page.getByRole('dialog', { name: 'Change Username' })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/username-sheet-1280.png` });
    await page.getByRole('button', { name: 'Cancel' }).click();

    await page.getByRole('button', { name: 'Change profile picture' }).click();
    await expect(page.getByRole('dialog', { name: 'Update Profile Picture' })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/picture-sheet-1280.png` });
    await page.getByRole('button', { name: 'Cancel' }).click();

    await page.getByRole('button', { name: 'Delete Account' }).click();
    await expect(page.getByRole('dialog', { name: 'Delete Account?' })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/delete-dialog-1280.png` });
    await page.getByRole('button', { name: 'Cancel' }).click();

    await page.getByRole('button', { name: 'Edit Profile' }).click();
    await expect(page.getByLabel('Surname', { exact: true })).toHaveValue('Okafor');
    await expectAccessible(page);
    await page.screenshot({ path: `${SHOTS}/edit-profile-1280.png` });
  });
});
