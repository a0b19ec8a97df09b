import { clearCacheOnAccountChange } from '@/shell/query/queryClient';
import { AuthState } from '@/shell/session/AuthState';

/** The one session of the process; the reply cache follows its sign-ins and sign-outs. */
export const appSession = new AuthState();
clearCacheOnAccountChange(appSession);
