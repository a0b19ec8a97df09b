import defaults from './configDefaults.json';

/**
 * Build settings, read once from EXPO_PUBLIC_* variables. Expo inlines these at build time, so
 * each is read by its full literal name. The defaults point at the local server.
 */
function setting(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

export type AppConfig = Readonly<{
  apiBaseUrl: string;
  appLinkHost: string;
  appLinkScheme: 'https' | 'http';
  googleServerClientId: string;
  supportEmail: string;
  supportWhatsapp: string;
  supportPhone: string;
  /** Origins (scheme, host, port) where payment pages may live. */
  paymentOrigins: readonly string[];
  adUnits: Readonly<{
    androidBanner: string;
    iosBanner: string;
    androidNative: string;
    iosNative: string;
  }>;
}>;

/** The origin of an http(s) address, lower-cased, with the default port dropped. */
function originOf(address: string): string | undefined {
  const match = /^(https?):\/\/([^/?#@]+)/i.exec(address.trim());
  if (!match) return undefined;
  const scheme = match[1]!.toLowerCase();
  const host = match[2]!.toLowerCase().replace(scheme === 'https' ? /:443$/ : /:80$/, '');
  return `${scheme}://${host}`;
}

function origins(value: string | undefined, fallback: string): readonly string[] {
  const listed = (value ?? '')
    .split(',')
    .map((item) => originOf(item))
    .filter((origin): origin is string => origin !== undefined);
  const fallbackOrigin = originOf(fallback);
  return Object.freeze(listed.length > 0 ? listed : fallbackOrigin ? [fallbackOrigin] : []);
}

const scheme = setting(process.env.EXPO_PUBLIC_APP_LINK_SCHEME, defaults.appLinkScheme);

const apiBaseUrl = setting(process.env.EXPO_PUBLIC_API_BASE_URL, defaults.apiBaseUrl).replace(
  /\/+$/,
  '',
);

export const config: AppConfig = Object.freeze({
  apiBaseUrl,
  appLinkHost: setting(process.env.EXPO_PUBLIC_APP_LINK_HOST, defaults.appLinkHost).toLowerCase(),
  // Only the local development build accepts plain http links.
  appLinkScheme: scheme === 'http' ? 'http' : 'https',
  googleServerClientId: setting(
    process.env.EXPO_PUBLIC_GOOGLE_SERVER_CLIENT_ID,
    defaults.googleServerClientId,
  ),
  supportEmail: setting(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, defaults.supportEmail),
  supportWhatsapp: setting(process.env.EXPO_PUBLIC_SUPPORT_WHATSAPP, defaults.supportWhatsapp),
  supportPhone: setting(process.env.EXPO_PUBLIC_SUPPORT_PHONE, defaults.supportPhone),
  paymentOrigins: origins(process.env.EXPO_PUBLIC_PAYMENT_ORIGINS, apiBaseUrl),
  adUnits: Object.freeze({
    androidBanner: setting(
      process.env.EXPO_PUBLIC_AD_UNIT_ANDROID_BANNER,
      defaults.adUnitAndroidBanner,
    ),
    iosBanner: setting(process.env.EXPO_PUBLIC_AD_UNIT_IOS_BANNER, defaults.adUnitIosBanner),
    androidNative: setting(
      process.env.EXPO_PUBLIC_AD_UNIT_ANDROID_NATIVE,
      defaults.adUnitAndroidNative,
    ),
    iosNative: setting(process.env.EXPO_PUBLIC_AD_UNIT_IOS_NATIVE, defaults.adUnitIosNative),
  }),
});
