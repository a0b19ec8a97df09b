import { ProfileService } from '@/features/profile';
import type { AuthState } from '@/shell/session/AuthState';

/** Ends the session from the lock; the guard then opens the sign-in page. */
export async function signOutFromLock(session: AuthState): Promise<void> {
  // The server's answer does not matter: the device is signed out either way.
  await ProfileService.logout().catch(() => undefined);
  await session.signOut();
}
