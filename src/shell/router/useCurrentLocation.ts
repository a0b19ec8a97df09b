import { useMemo } from 'react';

import { useGlobalSearchParams, usePathname, useSegments } from './expoRouter';
import type { GuardLocation } from './guard';

/** The not-found page receives the unmatched path as this parameter. */
const NOT_FOUND_SEGMENT = '+not-found';
const NOT_FOUND_PARAM = 'not-found';

/**
 * The current path and query. The router mixes path parameters ("[id]", and the unmatched
 * path of the not-found page) into the search parameters; they are left out of the query.
 */
export function useCurrentLocation(): GuardLocation {
  const pathname = usePathname();
  const params = useGlobalSearchParams();
  const segments = useSegments() as string[];

  return useMemo(() => {
    const pathParams = new Set(
      segments
        .map((segment) =>
          segment === NOT_FOUND_SEGMENT
            ? NOT_FOUND_PARAM
            : /^\[(?:\.\.\.)?([^\]]+)\]$/.exec(segment)?.[1],
        )
        .filter((name): name is string => name !== undefined),
    );
    const query = new URLSearchParams();
    for (const [name, value] of Object.entries(params)) {
      if (pathParams.has(name) || value === undefined) continue;
      for (const item of Array.isArray(value) ? value : [value]) query.append(name, item);
    }
    const search = query.toString();
    return { pathname, search: search ? `?${search}` : '' };
  }, [pathname, params, segments]);
}
