import { useEffect } from 'react';

import { DeepLinkService } from '@/core/deepLinks/DeepLinkService';
import { useRootNavigationState } from '@/shell/router/expoRouter';

import { handleIncomingLink } from './handleIncomingLink';

/** Starts app-link intake once the router can navigate, and stops it when the root goes. */
export function AppLinkIntake() {
  const ready = useRootNavigationState()?.key !== undefined;

  useEffect(() => {
    if (!ready) return;
    DeepLinkService.instance.initialize(handleIncomingLink);
    return () => {
      void DeepLinkService.instance.dispose();
    };
  }, [ready]);

  return null;
}
