/*
 * Signs in with Google in three steps: prepare the platform adapter, let the user choose an
 * account, and pass its ID token to AuthApiService, which stores our token. The adapter's two
 * error types leave as ApiException with text for the user; other errors pass through as they are.
 */
import { i18n } from '@lingui/core';
import { msg, t } from '@lingui/core/macro';

import { config } from '@/config';
import { ApiException } from '@/core/network/ApiException';
import type { JsonObject } from '@/core/network/readers';
import { googleSignIn } from '@/core/platform/googleSignIn';
import {
  GoogleSignInError,
  GoogleSignInUnavailableError,
} from '@/core/platform/googleSignIn.types';

import { AuthApiService } from './AuthApiService';

const NO_GOOGLE_TOKEN = msg`Google did not return a valid authentication token.`;
const GOOGLE_UNAVAILABLE = msg`Google sign-in is not available right now. Please sign in with your username and password.`;
const NO_DESCRIPTION = msg`Sign-in could not be completed.`;

/**
 * Module state, shared by all callers.
 */
let isGoogleInitialized = false;

/** Google sign-in: the platform chooser's ID token, exchanged for our own bearer token. */
export class GoogleAuthService {
  static async signIn(isRemembered = true): Promise<JsonObject> {
    try {
      await GoogleAuthService.initialize();
      const account = await googleSignIn.authenticate();
      if (!account.idToken) throw new ApiException(i18n._(NO_GOOGLE_TOKEN));
      // The await keeps a rejected exchange inside this try block.
      return await AuthApiService.googleLogin(account.idToken, isRemembered);
    } catch (error) {
      if (error instanceof GoogleSignInUnavailableError)
        throw new ApiException(i18n._(GOOGLE_UNAVAILABLE));
      if (error instanceof GoogleSignInError) {
        throw new ApiException(t`Google sign-in error: ${error.message || i18n._(NO_DESCRIPTION)}`);
      }
      throw error;
    }
  }

  /** Once per process; a failed attempt leaves the flag down so the next sign-in retries. */
  static async initialize(): Promise<void> {
    if (isGoogleInitialized) return;
    await googleSignIn.initialize(config.googleServerClientId);
    // Raised only after the await: set earlier, a failed start would be skipped on the next
    // sign-in.
    isGoogleInitialized = true;
  }
}
