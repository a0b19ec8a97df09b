import { QueryClientProvider } from '@tanstack/react-query';
import type { ComponentType } from 'react';

import { appSession } from '@/shell/root/appSession';

import { clearCacheOnAccountChange, followConnectivity, queryClient } from './queryClient';

// Registered when the signed-in pages' code loads; nothing is cached before then.
clearCacheOnAccountChange(appSession);
followConnectivity();

/**
 * A page inside the server-state cache. Only the signed-in pages read server state, so the cache
 * comes with their code and the signed-out pages' bundle carries no cache library.
 */
export function withServerState(Page: ComponentType): ComponentType {
  return function ServerStatePage() {
    return (
      <QueryClientProvider client={queryClient}>
        <Page />
      </QueryClientProvider>
    );
  };
}
