import type * as GoogleSignInPackage from '@react-native-google-signin/google-signin';

import { GoogleSignInError, type GoogleSignInPlatform } from './googleSignIn.types';

// The package's index also brings its sign-in button with the button's native component, which
// the app never draws (its own button calls `GoogleSignin.signIn`). Its `exports` names only the
// index, so metro.config.js resolves these paths to its modules; each keeps the index's type.
/* eslint-disable @typescript-eslint/no-require-imports -- see above */
const { GoogleSignin } =
  require('@react-native-google-signin/google-signin/lib/module/signIn/GoogleSignin') as Pick<
    typeof GoogleSignInPackage,
    'GoogleSignin'
  >;
const { isErrorWithCode } =
  require('@react-native-google-signin/google-signin/lib/module/functions') as Pick<
    typeof GoogleSignInPackage,
    'isErrorWithCode'
  >;
/* eslint-enable @typescript-eslint/no-require-imports */

const CANCELLED = 'Sign-in was cancelled.';

function platformFailure(error: unknown): GoogleSignInError {
  if (error instanceof GoogleSignInError) return error;
  if (isErrorWithCode(error)) return new GoogleSignInError(error.message || error.code);
  return new GoogleSignInError(error instanceof Error ? error.message : String(error));
}

export const googleSignIn: GoogleSignInPlatform = {
  async initialize(serverClientId) {
    try {
      GoogleSignin.configure({ webClientId: serverClientId });
      await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    } catch (error) {
      throw platformFailure(error);
    }
  },

  async authenticate() {
    try {
      const response = await GoogleSignin.signIn();
      if (response.type === 'cancelled') throw new GoogleSignInError(CANCELLED);
      return { idToken: response.data.idToken };
    } catch (error) {
      throw platformFailure(error);
    }
  },
};
