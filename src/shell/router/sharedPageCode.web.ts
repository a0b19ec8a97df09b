/** The page's note of the code the lazily fetched bundles share (written at export). */
export const SHARED_CODE_META = 'ziv-shared-page-code';

type BundleLoader = (path: string) => Promise<void>;

const loaderName = (scope: Record<string, unknown>) =>
  `${String(scope.__METRO_GLOBAL_PREFIX__ ?? '')}__loadBundleAsync`;

/**
 * The bundler puts the code that two lazily fetched bundles share (the signed-in layout, the
 * server-state cache) into a bundle of its own and would have the first page load it; the
 * export takes it off the page instead and names it in a meta tag, with the bundles that lean on
 * it (a language catalogue does not). A fetch of one of those then asks for the shared bundle
 * first, once, and for its own once that is in: the web's import tries the page's module at
 * once, before any fetch, and a page module that runs before the shared code it leans on fails
 * for good. The sign-in page stays light, and no page's code runs before the code it leans on.
 * A failed fetch is asked for again by the next one.
 */
export function loadSharedPageCodeFirst(scope: Record<string, unknown> = globalThis): void {
  const note = document.querySelector(`meta[name="${SHARED_CODE_META}"]`);
  const shared = note?.getAttribute('content');
  const sharers = new Set(note?.getAttribute('data-bundles')?.split(' '));
  const name = loaderName(scope);
  const load = scope[name] as BundleLoader | undefined;
  if (!shared || !load) return;
  let sharedLoad: Promise<void> | undefined;
  let isSharedIn = false;
  const loadFirst: BundleLoader = (path) => {
    if (!sharers.has(path)) return load(path);
    sharedLoad ??= load(shared).then(
      () => {
        isSharedIn = true;
      },
      (error: unknown) => {
        sharedLoad = undefined;
        throw error;
      },
    );
    // The page's bytes come over beside the shared ones; its script is added (and run) after.
    if (!isSharedIn) downloadAhead(path);
    // The browser would hand a script the failed download's error: that one is asked for anew.
    return sharedLoad.then(() => load(failedAhead.has(path) ? `${path}?again` : path));
  };
  scope[name] = loadFirst;
}

const failedAhead = new Set<string>();

/** Has the browser download `path` now, without running it: the script asking for it later takes it. */
function downloadAhead(path: string): void {
  if (failedAhead.has(path) || document.head.querySelector(`link[href="${path}"]`)) return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.setAttribute('as', 'script');
  link.href = path;
  link.onerror = () => failedAhead.add(path);
  document.head.append(link);
}

/**
 * Fetches the page bundle named `bundle` (the file its code comes from, as `dashboardPage`),
 * with the shared one, without running it: the script only declares its modules, which is
 * cheap, and the import that needs them later finds them there. Done at once where the page
 * does not name it.
 */
export function fetchPageBundle(
  bundle: string,
  scope: Record<string, unknown> = globalThis,
): Promise<void> {
  const note = document.querySelector(`meta[name="${SHARED_CODE_META}"]`);
  const path = note
    ?.getAttribute('data-bundles')
    ?.split(' ')
    .find((candidate) => candidate.split('/').pop()?.startsWith(`${bundle}-`));
  const load = scope[loaderName(scope)] as BundleLoader | undefined;
  return path && load ? load(path) : Promise.resolve();
}
