import type * as ReactQuery from '@tanstack/react-query';

// The React query package's index brings every hook it has (many queries, suspense,
// prefetching, hydration, mutation state) and re-exports the whole core. Every bundle
// resolves `@tanstack/react-query` here (metro.config.js): the hooks the app calls and, from
// queryCoreParts.ts, the core names it uses. The hooks left out are modules of their own
// that only the index imports.
/* eslint-disable @typescript-eslint/no-require-imports -- see above */
const { useQuery } = require('@tanstack/react-query/build/modern/useQuery.js') as Pick<
  typeof ReactQuery,
  'useQuery'
>;
const { useInfiniteQuery } =
  require('@tanstack/react-query/build/modern/useInfiniteQuery.js') as Pick<
    typeof ReactQuery,
    'useInfiniteQuery'
  >;
const { useMutation } = require('@tanstack/react-query/build/modern/useMutation.js') as Pick<
  typeof ReactQuery,
  'useMutation'
>;
const { QueryClientProvider, useQueryClient } =
  require('@tanstack/react-query/build/modern/QueryClientProvider.js') as Pick<
    typeof ReactQuery,
    'QueryClientProvider' | 'useQueryClient'
  >;
/* eslint-enable @typescript-eslint/no-require-imports */

export { hashKey, onlineManager, QueryClient, QueryObserver } from './queryCoreParts';
export { QueryClientProvider, useInfiniteQuery, useMutation, useQuery, useQueryClient };
