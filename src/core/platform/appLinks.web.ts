import type { AppLinkSource } from './appLinks.types';

// A link opens the web app as a page load, so the address at load is the launch link; it is
// read before the router rewrites the address.
let launchLink: string | null = typeof window === 'undefined' ? null : window.location.href;

/** On the web every link is a fresh page load: there is a launch link and no later ones. */
export const appLinks: AppLinkSource = {
  async getInitialLink() {
    // Handed out once per page load: the root may be remounted, the load happens once.
    const link = launchLink;
    launchLink = null;
    return link;
  },

  subscribe() {
    return { cancel: async () => undefined };
  },
};
