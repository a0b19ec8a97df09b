import type { ProfileData } from '@/shell/session/ProfileData';

/** What a saved edit returns: the server's confirmation and the profile as it now stands. */
export type ProfileUpdateResult = Readonly<{
  message: string;
  profile: ProfileData;
}>;
