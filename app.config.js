// Registers the app as the handler of the server's verified links ("/open-app", and "/airtime"
// for a top-up request, on the app-link host), from the same build setting the link check
// reads, and gives the ads software its app ids (Google's test apps unless the build names
// real ones). The rest of the config is app.json.
const { paymentOriginsProblem } = require('./scripts/releasePaymentOrigins.cjs');
const defaults = require('./src/configDefaults.json');

module.exports = ({ config }) => {
  const originsProblem = paymentOriginsProblem(process.env, defaults.apiBaseUrl);
  if (originsProblem) throw new Error(`Build stopped: ${originsProblem}`);
  const linkHost = (process.env.EXPO_PUBLIC_APP_LINK_HOST || defaults.appLinkHost).trim();
  // Platforms verify links per host; a development host's port is not part of that.
  const host = linkHost.replace(/:\d+$/, '').toLowerCase();
  const adsPlugin = [
    'react-native-google-mobile-ads',
    {
      androidAppId: (process.env.EXPO_PUBLIC_AD_APP_ID_ANDROID || defaults.adAppIdAndroid).trim(),
      iosAppId: (process.env.EXPO_PUBLIC_AD_APP_ID_IOS || defaults.adAppIdIos).trim(),
    },
  ];
  return {
    ...config,
    plugins: [...(config.plugins ?? []), adsPlugin],
    ios: { ...config.ios, associatedDomains: [`applinks:${host}`] },
    android: {
      ...config.android,
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          data: ['/open-app', '/airtime'].map((pathPrefix) => ({
            scheme: 'https',
            host,
            pathPrefix,
          })),
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    },
  };
};
