import { t } from '@lingui/core/macro';

import { ApiClient } from '@/core/network/ApiClient';
import { ApiException } from '@/core/network/ApiException';
import { isSuccess, readObject, readText } from '@/core/network/readers';

import { ProfileData } from './ProfileData';

/**
 * Loads the signed-in user's profile. The session owns that profile, so its loader lives beside
 * it; the account's changes are the profile feature's `ProfileService`.
 */
export const ProfileLoader = {
  async getProfile(): Promise<ProfileData> {
    const reply = await ApiClient.get('profile');
    const profile = readObject(reply.profile);
    if (isSuccess(reply) && profile) return ProfileData.fromJson(profile);
    throw new ApiException(
      readText(reply.message) ?? t`Unable to load your profile. Please try again.`,
    );
  },
};
