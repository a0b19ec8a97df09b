import { AuthState } from '@/shell/session/AuthState';

/** The one session of the process. */
export const appSession = new AuthState();
