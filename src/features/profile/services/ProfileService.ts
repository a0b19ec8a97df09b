import { i18n } from '@lingui/core';
import { msg, t } from '@lingui/core/macro';

import { ApiClient } from '@/core/network/ApiClient';
import { ApiException } from '@/core/network/ApiException';
import { isSuccess, readNonBlankText, readObject, readText } from '@/core/network/readers';
import type { UploadFile } from '@/core/platform/uploadFilePart';
import { ProfileData } from '@/shell/session/ProfileData';

import type { ProfileUpdateResult } from '../models/ProfileUpdateResult';

const PROFILE_PICTURE_PART = 'profile_picture';
const UPDATE_FAILED = msg`Unable to update your profile. Please try again.`;
const PICTURE_FAILED = msg`Unable to update your profile picture.`;

/**
 * The server stored the change but its reply held no readable profile: the caller should
 * reload the profile rather than keep showing the old one.
 */
export class ProfileSavedUnreadableError extends ApiException {
  constructor() {
    super(t`Profile updated, but the server returned invalid profile information.`);
    this.name = 'ProfileSavedUnreadableError';
  }
}

/** Every change the signed-in user makes to the account. Stateless; failures are ApiException. */
export const ProfileService = {
  async updateProfile(
    surname: string,
    otherName: string,
    mobile: string,
    email: string,
  ): Promise<ProfileUpdateResult> {
    const reply = await ApiClient.post(
      'profile/update-profile',
      { surname, other_name: otherName, mobile, email },
      true,
    );
    if (!isSuccess(reply)) throw new ApiException(readText(reply.message) ?? i18n._(UPDATE_FAILED));
    const profile = readObject(reply.profile);
    if (!profile) throw new ProfileSavedUnreadableError();
    return {
      message: readText(reply.message) ?? t`Profile updated successfully.`,
      profile: ProfileData.fromJson(profile),
    };
  },

  /** Only a reply that says it succeeded counts; a 2xx "success": false is a refusal. */
  async updateUsername(username: string): Promise<string> {
    const reply = await ApiClient.post('profile/update-username', { username }, true);
    if (!isSuccess(reply)) {
      throw new ApiException(readText(reply.message) ?? t`Unable to update your username.`);
    }
    return readText(reply.message) ?? t`Username updated successfully.`;
  },

  /** Uploads the picture as the one part "profile_picture"; resolves with its new address. */
  async updateProfilePicture(file: UploadFile): Promise<string> {
    const reply = await ApiClient.postMultipart(
      'profile/update-picture',
      PROFILE_PICTURE_PART,
      file,
      i18n._(PICTURE_FAILED),
    );
    if (!isSuccess(reply))
      throw new ApiException(readText(reply.message) ?? i18n._(PICTURE_FAILED));
    const address = readNonBlankText(reply.profile_picture);
    if (!address) {
      throw new ApiException(t`Profile picture was uploaded, but no image URL was returned.`);
    }
    return address;
  },

  async deleteAccount(): Promise<string> {
    const reply = await ApiClient.post('account-delete', {}, true);
    if (!isSuccess(reply)) {
      throw new ApiException(
        readText(reply.message) ?? t`Unable to delete your account. Please try again.`,
      );
    }
    return readText(reply.message) ?? t`Your account has been deleted successfully.`;
  },

  async logout(): Promise<void> {
    const reply = await ApiClient.post('logout', {}, true);
    if (!isSuccess(reply)) {
      throw new ApiException(readText(reply.message) ?? t`Unable to log out from your account.`);
    }
  },
};
