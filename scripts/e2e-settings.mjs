/**
 * Ports, build folder and build settings of the browser-test harness, kept apart from the
 * development ones. ZIV_E2E_WEB_PORT, ZIV_E2E_API_PORT and ZIV_E2E_DIST let two harnesses run
 * side by side on one machine.
 */
export const E2E_WEB_PORT = Number(process.env.ZIV_E2E_WEB_PORT || 4173);
export const E2E_API_PORT = Number(process.env.ZIV_E2E_API_PORT || 8788);
export const E2E_DIST = process.env.ZIV_E2E_DIST || 'dist';

export const E2E_BUILD_ENV = {
  EXPO_PUBLIC_API_BASE_URL: `http://127.0.0.1:${E2E_API_PORT}/api`,
  EXPO_PUBLIC_APP_LINK_HOST: `127.0.0.1:${E2E_WEB_PORT}`,
  EXPO_PUBLIC_APP_LINK_SCHEME: 'http',
  // Makes the pseudo-locale loadable, for the journey that looks for words left in English.
  EXPO_PUBLIC_PSEUDO_LOCALE: '1',
};
