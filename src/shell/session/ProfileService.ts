import { ApiClient } from '@/core/network/ApiClient';
import { ApiException } from '@/core/network/ApiException';
import { isSuccess, readObject, readText } from '@/core/network/readers';

import { ProfileData } from './ProfileData';

/** Loading the signed-in user's profile; the session depends on it, so it lives beside it. */
export const ProfileService = {
  async getProfile(): Promise<ProfileData> {
    const reply = await ApiClient.get('profile');
    const profile = readObject(reply.profile);
    if (isSuccess(reply) && profile) return ProfileData.fromJson(profile);
    throw new ApiException(
      readText(reply.message) ?? 'Unable to load your profile. Please try again.',
    );
  },
};
