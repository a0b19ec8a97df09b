import {
  GoogleSignInError,
  GoogleSignInUnavailableError,
  type GoogleSignInPlatform,
} from './googleSignIn.types';

/** Google Identity Services, the browser's Google sign-in; the page policy allows this host. */
const IDENTITY_SCRIPT = 'https://accounts.google.com/gsi/client';
// On a network that swallows the request neither load nor error comes; the user is not left
// waiting on a button that does nothing.
const SCRIPT_TIMEOUT_MS = 15_000;

type PromptNotification = Readonly<{
  isNotDisplayed?: () => boolean;
  getNotDisplayedReason?: () => string;
  isSkippedMoment?: () => boolean;
  getSkippedReason?: () => string;
  isDismissedMoment?: () => boolean;
  getDismissedReason?: () => string;
}>;

type IdentityServices = Readonly<{
  initialize(options: {
    client_id: string;
    callback: (response: { credential?: string }) => void;
    auto_select: boolean;
    cancel_on_tap_outside: boolean;
    use_fedcm_for_prompt: boolean;
    context: 'signin';
  }): void;
  prompt(listener?: (notification: PromptNotification) => void): void;
}>;

type IdentityWindow = Window & { google?: { accounts?: { id?: IdentityServices } } };

type Pending = { resolve: (credential: string | null) => void; reject: (error: Error) => void };

let pending: Pending | undefined;
let scriptLoad: Promise<IdentityServices> | undefined;

function loadedServices(): IdentityServices | undefined {
  return (window as IdentityWindow).google?.accounts?.id;
}

/** The services already on the page (loaded earlier, or put there by a test), else the script. */
function identityServices(): Promise<IdentityServices> {
  const loaded = loadedServices();
  if (loaded) return Promise.resolve(loaded);
  scriptLoad ??= new Promise<IdentityServices>((resolve, reject) => {
    const script = document.createElement('script');
    const fail = (description: string) => {
      clearTimeout(timer);
      script.remove();
      reject(new GoogleSignInUnavailableError(description));
    };
    const timer = setTimeout(() => fail('Google sign-in did not load in time.'), SCRIPT_TIMEOUT_MS);
    script.src = IDENTITY_SCRIPT;
    script.async = true;
    script.onload = () => {
      clearTimeout(timer);
      const services = loadedServices();
      if (services) resolve(services);
      else fail('Google sign-in is not available in this browser.');
    };
    script.onerror = () => fail('Google sign-in could not be loaded.');
    document.head.appendChild(script);
  }).catch((error: unknown) => {
    scriptLoad = undefined;
    throw error;
  });
  return scriptLoad;
}

function settle(action: (waiting: Pending) => void): void {
  const waiting = pending;
  pending = undefined;
  if (waiting) action(waiting);
}

function onPromptMoment(notification: PromptNotification): void {
  if (notification.isNotDisplayed?.()) {
    // Not shown at all: an unsupported browser, an origin or client Google refuses, no session.
    const reason = notification.getNotDisplayedReason?.() ?? 'not_displayed';
    settle((waiting) => waiting.reject(new GoogleSignInUnavailableError(reason)));
  } else if (notification.isSkippedMoment?.()) {
    const reason = notification.getSkippedReason?.() ?? 'skipped';
    settle((waiting) => waiting.reject(new GoogleSignInError(reason)));
  } else if (notification.isDismissedMoment?.()) {
    const reason = notification.getDismissedReason?.() ?? 'dismissed';
    if (reason !== 'credential_returned') {
      settle((waiting) => waiting.reject(new GoogleSignInError(reason)));
    }
  }
}

export const googleSignIn: GoogleSignInPlatform = {
  async initialize(serverClientId) {
    const services = await identityServices();
    services.initialize({
      client_id: serverClientId,
      callback: (response) => settle((waiting) => waiting.resolve(response.credential ?? null)),
      auto_select: false,
      cancel_on_tap_outside: true,
      use_fedcm_for_prompt: true,
      context: 'signin',
    });
  },

  async authenticate() {
    const services = await identityServices();
    // Only the newest chooser may answer; an older one is closed as replaced.
    settle((waiting) => waiting.reject(new GoogleSignInError('superseded')));
    const credential = await new Promise<string | null>((resolve, reject) => {
      pending = { resolve, reject };
      services.prompt(onPromptMoment);
    });
    return { idToken: credential };
  },
};
