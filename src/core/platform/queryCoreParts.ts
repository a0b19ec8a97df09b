import type * as QueryCore from '@tanstack/query-core';

// The query library's core index also brings what the app never calls: many-query and
// streamed-query observers, hydration, the focus and timeout managers' exports. Both bundles
// resolve `@tanstack/query-core` here (metro.config.js), for the app and for the React
// hooks taken in reactQueryParts.ts; these are every name either imports from it. Each
// module is the same file the core's own modules import, so its managers stay one instance.
/* eslint-disable @typescript-eslint/no-require-imports -- see above */
const { InfiniteQueryObserver } =
  require('@tanstack/query-core/build/modern/infiniteQueryObserver.js') as Pick<
    typeof QueryCore,
    'InfiniteQueryObserver'
  >;
const { MutationObserver } =
  require('@tanstack/query-core/build/modern/mutationObserver.js') as Pick<
    typeof QueryCore,
    'MutationObserver'
  >;
const { notifyManager } = require('@tanstack/query-core/build/modern/notifyManager.js') as Pick<
  typeof QueryCore,
  'notifyManager'
>;
const { onlineManager } = require('@tanstack/query-core/build/modern/onlineManager.js') as Pick<
  typeof QueryCore,
  'onlineManager'
>;
const { QueryClient } = require('@tanstack/query-core/build/modern/queryClient.js') as Pick<
  typeof QueryCore,
  'QueryClient'
>;
const { QueryObserver } = require('@tanstack/query-core/build/modern/queryObserver.js') as Pick<
  typeof QueryCore,
  'QueryObserver'
>;
const { hashKey, noop, shouldThrowError } =
  require('@tanstack/query-core/build/modern/utils.js') as Pick<
    typeof QueryCore,
    'hashKey' | 'noop' | 'shouldThrowError'
  >;
/* eslint-enable @typescript-eslint/no-require-imports */

export {
  hashKey,
  InfiniteQueryObserver,
  MutationObserver,
  noop,
  notifyManager,
  onlineManager,
  QueryClient,
  QueryObserver,
  shouldThrowError,
};
