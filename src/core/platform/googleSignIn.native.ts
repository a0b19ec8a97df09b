import { GoogleSignin, isErrorWithCode } from '@react-native-google-signin/google-signin';

import { GoogleSignInError, type GoogleSignInPlatform } from './googleSignIn.types';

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
