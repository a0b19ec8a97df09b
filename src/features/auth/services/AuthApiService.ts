import { i18n } from '@lingui/core';
import { msg } from '@lingui/core/macro';

import { ApiClient } from '@/core/network/ApiClient';
import { ApiException } from '@/core/network/ApiException';
import { readText, type JsonObject } from '@/core/network/readers';
import { TokenStorage } from '@/core/storage/TokenStorage';

export const MISSING_TOKEN = msg`Authentication succeeded, but no access token was received.`;

/** The signed-out account requests. Passwords and reset tokens are sent exactly as typed. */
export class AuthApiService {
  /** Unremembered, the token lives only for this tab or this run of the app. */
  static async login(
    identifier: string,
    password: string,
    isRemembered = true,
  ): Promise<JsonObject> {
    const reply = await ApiClient.post('login', { identifier: identifier.trim(), password });
    await AuthApiService.saveToken(reply, isRemembered);
    return reply;
  }

  static async register(email: string, password: string, username: string): Promise<JsonObject> {
    const trimmedEmail = email.trim();
    const reply = await ApiClient.post('register', {
      username: username.trim(),
      password,
      ...(trimmedEmail ? { email: trimmedEmail } : {}),
    });
    await AuthApiService.saveToken(reply);
    return reply;
  }

  static async googleLogin(idToken: string, isRemembered = true): Promise<JsonObject> {
    const reply = await ApiClient.post('google', { id_token: idToken });
    await AuthApiService.saveToken(reply, isRemembered);
    return reply;
  }

  static requestPasswordReset(email: string): Promise<JsonObject> {
    return ApiClient.post('validate-reset-email', { email: email.trim() });
  }

  static resetPassword(
    email: string,
    password: string,
    confirmation: string,
    token: string,
  ): Promise<JsonObject> {
    return ApiClient.post('reset-password', {
      email: email.trim(),
      token,
      password,
      password_confirmation: confirmation,
    });
  }

  /** The session is opened from the stored token, so it is saved before success is reported. */
  static async saveToken(reply: JsonObject, isRemembered = true): Promise<void> {
    const token = readText(reply.token);
    if (!token) throw new ApiException(i18n._(MISSING_TOKEN));
    await TokenStorage.saveToken(token, isRemembered);
  }
}
