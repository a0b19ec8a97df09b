import type { AppLinkSource } from './appLinks.types';

it('hands out the address the page was loaded at, once', async () => {
  window.history.replaceState(null, '', '/open-app?type=payment&reference=R1');
  let appLinks: AppLinkSource | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    appLinks = require('./appLinks').appLinks;
  });
  window.history.replaceState(null, '', '/splash');

  await expect(appLinks!.getInitialLink()).resolves.toBe(
    `${window.location.origin}/open-app?type=payment&reference=R1`,
  );
  await expect(appLinks!.getInitialLink()).resolves.toBeNull();
});
