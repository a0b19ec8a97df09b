/*
 * Checks that bundles leaning on shared code wait for it, that failed downloads are asked for
 * again, and that a bundle can be fetched by name. Each test writes the meta tag first, then wraps
 * the loader of a fake scope, since loadSharedPageCodeFirst reads the tag once when called. The
 * order in which paths reach the fake loader is what most tests compare. The tag and preload links
 * sit in the shared document head, so they are removed between tests.
 */
import { SHARED_CODE_META, fetchPageBundle, loadSharedPageCodeFirst } from './sharedPageCode.web';

const SHARED = '/_expo/static/js/web/__common-1.js';

/**
 * A bundle loader that records what it was asked for, fails the paths in `failing` once, and
 * holds the paths in `held` until `release` is called.
 */
function fakeScope(failing: Set<string> = new Set(), held: Set<string> = new Set()) {
  const asked: string[] = [];
  const releases: (() => void)[] = [];
  const scope: Record<string, unknown> = {
    __loadBundleAsync: (path: string) => {
      asked.push(path);
      // `delete` is true only while the path is still in the set, so a second request for the same
      // path goes through.
      if (failing.delete(path)) return Promise.reject(new Error('offline'));
      if (held.has(path)) return new Promise<void>((resolve) => releases.push(resolve));
      return Promise.resolve();
    },
  };
  const release = () => releases.forEach((resolve) => resolve());
  // Looks the loader up at each call, so once loadSharedPageCodeFirst has replaced it, requests
  // pass through the wrapper, while `asked` records what the wrapper passes on.
  const load = (path: string) => (scope.__loadBundleAsync as (p: string) => Promise<void>)(path);
  return { scope, asked, load, release };
}

function noteSharedCode(path: string | undefined) {
  // An earlier tag has to go first, as querySelector would return it instead of the new one.
  document.head.querySelector(`meta[name="${SHARED_CODE_META}"]`)?.remove();
  if (path === undefined) return;
  const meta = document.createElement('meta');
  meta.name = SHARED_CODE_META;
  meta.content = path;
  // The bundles that lean on the shared one, separated by spaces. fetchPageBundle matches the file
  // name up to the hyphen, so "signedInPages" finds "/js/signedInPages-4f2a.js".
  meta.setAttribute('data-bundles', '/dashboard.js /pages.js /js/signedInPages-4f2a.js');
  document.head.append(meta);
}

describe('loadSharedPageCodeFirst', () => {
  afterEach(() => {
    noteSharedCode(undefined);
    document.head.querySelectorAll('link[rel="preload"]').forEach((link) => link.remove());
  });

  it('fetches the shared bundle once, before the first page bundle', async () => {
    noteSharedCode(SHARED);
    const { scope, asked, load } = fakeScope();
    loadSharedPageCodeFirst(scope);

    await Promise.all([load('/dashboard.js'), load('/pages.js')]);

    expect(asked).toEqual([SHARED, '/dashboard.js', '/pages.js']);
  });

  it('asks for a page bundle only once the shared bundle is in, so its code never runs first', async () => {
    noteSharedCode(SHARED);
    const { scope, asked, load, release } = fakeScope(new Set(), new Set([SHARED]));
    loadSharedPageCodeFirst(scope);

    let isDone = false;
    const page = load('/dashboard.js').then(() => (isDone = true));
    // A timer fires after the pending promise callbacks, so a page request that did not wait for
    // the shared bundle would already show in `asked`.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(isDone).toBe(false);
    expect(asked).toEqual([SHARED]);

    release();
    await page;
    expect(isDone).toBe(true);
    expect(asked).toEqual([SHARED, '/dashboard.js']);
  });

  it("downloads a page's bytes beside the shared bundle's, and only while that is on its way", async () => {
    noteSharedCode(SHARED);
    const { scope, load, release } = fakeScope(new Set(), new Set([SHARED]));
    loadSharedPageCodeFirst(scope);
    const downloadedAhead = () =>
      [...document.head.querySelectorAll('link[rel="preload"][as="script"]')].map((link) =>
        link.getAttribute('href'),
      );

    // The second request finds the link the first one added, so a single preload remains.
    const pages = Promise.all([load('/dashboard.js'), load('/dashboard.js')]);
    expect(downloadedAhead()).toEqual(['/dashboard.js']);

    release();
    await pages;
    // The shared bundle is in by now, so this page is requested directly and adds no link.
    await load('/pages.js');
    expect(downloadedAhead()).toEqual(['/dashboard.js']);
  });

  it("asks afresh for a page whose early download failed, not for the browser's failed copy", async () => {
    noteSharedCode(SHARED);
    const { scope, asked, load } = fakeScope(new Set([SHARED]));
    loadSharedPageCodeFirst(scope);

    // Offline: the shared bundle and the page's early download both fail.
    await expect(load('/pages.js')).rejects.toThrow('offline');
    // Fires the link's error handler by hand, which marks the path as failed. The mark lives in
    // the module and outlasts this test, so a later test using "/pages.js" would see "?again" too.
    document.head
      .querySelector('link[rel="preload"][href="/pages.js"]')
      ?.dispatchEvent(new Event('error'));

    await load('/pages.js');
    expect(asked).toEqual([SHARED, SHARED, '/pages.js?again']);
  });

  it('asks for the shared bundle again after it failed, and its page waits for it', async () => {
    noteSharedCode(SHARED);
    const { scope, asked, load } = fakeScope(new Set([SHARED]));
    loadSharedPageCodeFirst(scope);

    // The failure clears the remembered shared fetch and the page bundle is never requested, hence
    // the shared path twice in a row below.
    await expect(load('/dashboard.js')).rejects.toThrow('offline');
    await load('/dashboard.js');

    expect(asked).toEqual([SHARED, SHARED, '/dashboard.js']);
  });

  it.each([
    ['a bundle that does not lean on it (a language)', SHARED, '/messages-yo.js'],
    ['any bundle when the page names no shared bundle', undefined, '/dashboard.js'],
  ])('fetches %s alone', async (_, sharedPath, path) => {
    noteSharedCode(sharedPath);
    const { scope, asked, load } = fakeScope();
    loadSharedPageCodeFirst(scope);

    await load(path);

    expect(asked).toEqual([path]);
  });
});

describe('fetchPageBundle', () => {
  afterEach(() => noteSharedCode(undefined));

  it.each([
    [
      'the bundle the page names, with the shared one',
      SHARED,
      'signedInPages',
      [SHARED, '/js/signedInPages-4f2a.js'],
    ],
    ['nothing for a bundle the page does not name', SHARED, 'walletPage', []],
    ['nothing where the page names no shared code', undefined, 'signedInPages', []],
  ])('fetches %s', async (_, sharedPath, bundle, expected) => {
    noteSharedCode(sharedPath);
    const { scope, asked } = fakeScope();
    // Wraps the loader in the same scope fetchPageBundle reads it from; this is what puts the
    // shared bundle ahead of the named one.
    loadSharedPageCodeFirst(scope);

    await fetchPageBundle(bundle, scope);

    expect(asked).toEqual(expected);
  });
});
