import { addEventListener, getInitialURL } from 'expo-linking';

import type { AppLinkSource } from './appLinks.types';

/** Verified links reach the app through the system's URL intake. */
export const appLinks: AppLinkSource = {
  getInitialLink: () => getInitialURL(),

  subscribe(onLink, onError) {
    const subscription = addEventListener('url', ({ url }) => {
      try {
        onLink(url);
      } catch (error) {
        onError(error);
      }
    });
    return {
      async cancel() {
        subscription.remove();
      },
    };
  },
};
