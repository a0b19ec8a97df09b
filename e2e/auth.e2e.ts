/*
 * Drives the sign-in page through its three ways in: password sign-in, registration and Google.
 * The tests work on the real form against the test server and judge the outcome by the address
 * reached, the messages shown and, where it matters, the request body sent. The database is reset
 * before each test, so the demo account exists with its known password and names registered by one
 * test are free in the next. Listeners, route blocks and injected scripts are set up before the
 * action they observe or affect, because they miss whatever happened earlier.
 */
import { expect, test, type Page } from '@playwright/test';

import { signInAs } from './support/auth';
import { expectAccessible } from './support/axe';
import { API_ORIGIN, server } from './support/server';

const SCREENSHOTS = 'e2e/.artifacts';

/** Counts the sign-in requests the page sends. */
function countLoginRequests(page: Page): { count: number } {
  // An object is returned rather than a number so the caller sees later increments: the listener
  // goes on counting after this function has returned.
  const seen = { count: 0 };
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url() === `${API_ORIGIN}/api/login`) seen.count += 1;
  });
  return seen;
}

test.beforeEach(async () => {
  await server.resetDatabase();
});

test.describe('sign-in', () => {
  test('the demo account signs in and lands on the dashboard', async ({ page }) => {
    await page.goto('/login');
    await expect(page.getByText('Sign in to your account to continue.')).toBeVisible();
    await expect(page.getByText(`© ${new Date().getFullYear()} zivTelmora`)).toBeVisible();
    await page.screenshot({ path: `${SCREENSHOTS}/auth-sign-in.png` });
    await expectAccessible(page);

    // The blanks around the name must not stop the sign-in.
    await signInAs(page, '  demo  ', 'Demo@12345');
    expect(new URL(page.url()).pathname).toBe('/dashboard');
    await expect(page.getByText('Latest Transactions')).toBeVisible({ timeout: 15_000 });
    await expectAccessible(page);
  });

  test('with "Remember me" unticked the user is still signed in after a restart', async ({
    page,
  }) => {
    await page.goto('/login');
    const remember = page.getByRole('checkbox', { name: 'Remember me' });
    await expect(remember).toBeChecked();
    await remember.click();
    await expect(remember).not.toBeChecked();
    await page.getByLabel('Username or Email', { exact: true }).fill('demo');
    await page.getByLabel('Password', { exact: true }).fill('Demo@12345');
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/dashboard');

    // A full page load discards everything the app held in memory, so reaching the dashboard again
    // shows that the session was kept in the browser. The tab itself stays open throughout.
    await page.goto('/');
    await page.waitForURL((url) => url.pathname === '/dashboard');
  });

  test('a wrong password shows the server field message under its field', async ({ page }) => {
    await page.goto('/login');
    const identifier = page.getByLabel('Username or Email', { exact: true });
    await identifier.fill('demo');
    await page.getByLabel('Password', { exact: true }).fill('not-the-password');
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();

    const message = page.getByText('These credentials do not match our records.');
    await expect(message).toBeVisible();
    // The message belongs to the field, so no general alert may appear beside it.
    await expect(page.getByRole('alert')).toBeHidden();
    await expect(page).toHaveURL(/\/login$/);
    await expectAccessible(page);

    // Editing that field clears the server's message at once
    await identifier.press('End');
    await identifier.pressSequentially('x');
    await expect(message).toBeHidden();
  });

  test('deleting a trailing blank from the identifier clears the server message', async ({
    page,
  }) => {
    await page.goto('/login');
    const identifier = page.getByLabel('Username or Email', { exact: true });
    // An e-mail input would hand the form its text without the blank
    await expect(identifier).not.toHaveAttribute('type', 'email');
    await identifier.fill('demo ');
    await page.getByLabel('Password', { exact: true }).fill('not-the-password');
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    const message = page.getByText('These credentials do not match our records.');
    await expect(message).toBeVisible();

    // Backspace removes just the blank, turning "demo " into "demo". Both are the same once
    // trimmed, so the message clears only if the form reacts to the raw text and not to the
    // trimmed value.
    await identifier.press('End');
    await identifier.press('Backspace');
    await expect(identifier).toHaveValue('demo');
    await expect(message).toBeHidden();
  });

  test('an empty form shows both required messages and sends nothing', async ({ page }) => {
    // Counting starts before the page loads, so a request sent at any point in the test would be
    // noticed.
    const logins = countLoginRequests(page);
    await page.goto('/login');
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();

    await expect(page.getByText('Username or email is required')).toBeVisible();
    await expect(page.getByText('Password is required')).toBeVisible();
    await expectAccessible(page);

    // Typing afterwards re-validates live
    await page.getByLabel('Username or Email', { exact: true }).fill('demo');
    await expect(page.getByText('Username or email is required')).toBeHidden();
    // Filling the username clears its own message while the password's stays, so live validation
    // must treat each field by itself.
    await expect(page.getByText('Password is required')).toBeVisible();
    expect(logins.count).toBe(0);
  });

  test('a signed-out visit to a private page returns there after sign-in', async ({ page }) => {
    // Given the app has started signed out
    await page.goto('/');
    await page.waitForURL(/\/login$/);

    // When the user opens a private page, is sent to sign in and signs in
    await page.evaluate(() => {
      // This changes the address inside the running app, without a page load. pushState fires no
      // event of its own, so the popstate event is sent by hand to make the router notice the new
      // address.
      window.history.pushState(null, '', '/wallet?tab=2');
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    await page.waitForURL(/\/login\?from=/);
    await page.getByLabel('Username or Email', { exact: true }).fill('demo');
    await page.getByLabel('Password', { exact: true }).fill('Demo@12345');
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();

    // Then the guard takes them back to the page named by "from"
    await page.waitForURL((url) => url.pathname === '/wallet');
    // The query has to survive the trip through "from": /wallet?tab=2 must come back whole, not
    // just its path.
    expect(new URL(page.url()).search).toBe('?tab=2');
  });
});

/** Switches to registration and waits until the sign-in form has faded out. */
async function openRegistration(page: Page) {
  await page.goto('/login');
  await page.getByRole('button', { name: 'Sign Up' }).click();
  await expect(page.getByText('Sign up to enjoy great Data/VTU offers.')).toBeVisible();
  // Both forms have a field labelled "Password". While the old form is still in the page, that
  // label would match two inputs and Playwright would refuse the ambiguous locator, so the count
  // must reach zero first.
  await expect(page.getByText('Sign in to your account to continue.')).toHaveCount(0);
}

test.describe('registration', () => {
  test('a new user without an e-mail address lands on the dashboard', async ({ page }) => {
    await openRegistration(page);
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Sign Up' }).click();
    await expect(page.getByText('Username is required')).toBeVisible();
    await expect(page.getByText('Password is required')).toBeVisible();
    // Two characters are one short of the minimum of three, and the message must change from
    // "required" to the length rule without another press of the button.
    await page.getByLabel('Username', { exact: true }).fill('ab');
    await expect(page.getByText('Username must be at least 3 characters')).toBeVisible();

    await page.getByLabel('Username', { exact: true }).fill('  ada_obi  ');
    // The password has a blank inside it, which the request check below expects to be sent
    // unchanged, while the blanks around the username are expected to be gone.
    await page.getByLabel('Password', { exact: true }).fill('Ada 2468');
    await page.screenshot({ path: `${SCREENSHOTS}/auth-register.png` });
    // The wait is started before the click and awaited after it; started later, it could miss a
    // request that had already gone out.
    const registered = page.waitForRequest(`${API_ORIGIN}/api/register`);
    await page.getByRole('button', { name: 'Sign Up' }).click();

    // The comparison covers the whole body, so an e-mail key sent as null or as an empty string
    // would fail it: a user without an address must send no such key.
    expect((await registered).postDataJSON()).toEqual({
      username: 'ada_obi',
      password: 'Ada 2468',
    });
    await page.waitForURL((url) => url.pathname === '/dashboard');
  });

  test('a taken username shows the server message under the username', async ({ page }) => {
    await openRegistration(page);
    // The name is taken because the freshly reset database already holds the demo account.
    await page.getByLabel('Username', { exact: true }).fill('demo');
    await page.getByLabel('Password', { exact: true }).fill('Another@123');
    await page.getByRole('button', { name: 'Sign Up' }).click();

    await expect(page.getByText(/username has already been taken/i)).toBeVisible();
    await expect(page.getByRole('alert')).toBeHidden();
    await expectAccessible(page);
  });
});

test.describe('Google sign-in', () => {
  test('with Google\'s script blocked, "Continue with Google" says to use the password', async ({
    page,
  }) => {
    // The block must be in place before the page opens, or the script could load first.
    await page.route('https://accounts.google.com/**', (route) => route.abort());
    await page.goto('/login');
    await page.getByRole('button', { name: 'Continue with Google' }).click();

    await expect(
      page.getByText(
        'Google sign-in is not available right now. Please sign in with your username and password.',
      ),
    ).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    // After the failure the button must be usable again, so the user can retry without reloading.
    await expect(page.getByRole('button', { name: 'Continue with Google' })).toBeEnabled();
    await expectAccessible(page);
  });

  test('the Identity Services chooser returns an ID token and the user is signed in', async ({
    page,
    request,
  }) => {
    // The token is issued by the test server itself, so the later call to /api/google carries one
    // that this server accepts.
    const issued = await request.post(`${API_ORIGIN}/dev/google/id-token`, {
      data: { email: 'chioma@gmail.test', name: 'Chioma Eze' },
    });
    const { id_token: idToken } = (await issued.json()) as { id_token: string };

    // A stand-in for Google Identity Services, in place before the app loads
    await page.addInitScript((credential) => {
      const calls: string[] = [];
      let answer: ((response: { credential: string }) => void) | undefined;
      Object.assign(window, {
        googleCalls: calls,
        google: {
          accounts: {
            id: {
              initialize(options: {
                client_id: string;
                callback: (response: { credential: string }) => void;
              }) {
                calls.push(`initialize ${options.client_id}`);
                // The callback is kept for prompt to answer. If prompt came before initialize,
                // there would be nothing to call and no credential would arrive.
                answer = options.callback;
              },
              prompt() {
                calls.push('prompt');
                // The answer comes 50 ms later, after prompt has returned, as it would from a
                // chooser that waits for the user.
                setTimeout(() => answer?.({ credential }), 50);
              },
            },
          },
        },
      });
    }, idToken);

    await page.goto('/login');
    const googleLogin = page.waitForRequest(`${API_ORIGIN}/api/google`);
    await page.getByRole('button', { name: 'Continue with Google' }).click();

    expect((await googleLogin).postDataJSON()).toEqual({ id_token: idToken });
    await page.waitForURL((url) => url.pathname === '/dashboard');
    // The exact list also fixes the order and the number of calls: one initialize with the
    // configured client id, then one prompt.
    expect(
      await page.evaluate(() => (window as unknown as { googleCalls: string[] }).googleCalls),
    ).toEqual(['initialize ziv-telmora-local.apps.googleusercontent.com', 'prompt']);
  });
});
