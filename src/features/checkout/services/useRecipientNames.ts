import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { perUserValues } from '@/shell/session/perUserPreferences';

import { RecentPhoneService } from './RecentPhoneService';

const NAMES_QUERY_KEY = ['recipient-names'] as const;
const NO_NAMES: ReadonlyMap<string, string> = new Map();

/** The names the signed-in account gave numbers; none when unreadable. */
export function useRecipientNames(): ReadonlyMap<string, string> {
  const query = useQuery({
    queryKey: NAMES_QUERY_KEY,
    queryFn: () => RecentPhoneService.getNames().catch(() => new Map<string, string>()),
    staleTime: Infinity,
  });
  return query.data ?? NO_NAMES;
}

type NameChange = Readonly<{ number: string; name: string }>;

/** Gives a number a name, or removes it; every page that shows names then shows the new ones. */
export function useSaveRecipientName() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: async ({ number, name }: NameChange) => ({
      account: perUserValues.activeAccount,
      names: await RecentPhoneService.saveName(number, name),
    }),
    // A cache emptied for another account since is not filled with this one's names.
    onSuccess: ({ account, names }) => {
      if (account === perUserValues.activeAccount) client.setQueryData(NAMES_QUERY_KEY, names);
    },
  });
}
