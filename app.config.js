// Registers the app as the handler of the server's verified links ("/open-app" on the app-link
// host), from the same build setting the link check reads. The rest of the config is app.json.
const defaults = require('./src/configDefaults.json');

module.exports = ({ config }) => {
  const linkHost = (process.env.EXPO_PUBLIC_APP_LINK_HOST || defaults.appLinkHost).trim();
  // Platforms verify links per host; a development host's port is not part of that.
  const host = linkHost.replace(/:\d+$/, '').toLowerCase();
  return {
    ...config,
    ios: { ...config.ios, associatedDomains: [`applinks:${host}`] },
    android: {
      ...config.android,
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          data: [{ scheme: 'https', host, pathPrefix: '/open-app' }],
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    },
  };
};
