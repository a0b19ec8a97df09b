// A release must name the payment provider's checkout origins: the app opens payment pages only
// on listed origins, and without a list it falls back to the API's own origin, which refuses
// every real payment page without a word. Builds against a loopback server (development and the
// browser tests, whose payment page the local server serves) may leave the list out.
const LOOPBACK_HOSTS = new Set(['localhost', '[::1]']);

function isLoopback(address) {
  let hostname;
  try {
    hostname = new URL(address).hostname.toLowerCase();
  } catch {
    return false;
  }
  return LOOPBACK_HOSTS.has(hostname) || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/** The reason a build must stop, or undefined when its payment origins are in order. */
function paymentOriginsProblem(env, defaultApiBaseUrl) {
  const apiBaseUrl = (env.EXPO_PUBLIC_API_BASE_URL ?? '').trim() || defaultApiBaseUrl;
  if (isLoopback(apiBaseUrl) || (env.EXPO_PUBLIC_PAYMENT_ORIGINS ?? '').trim() !== '') {
    return undefined;
  }
  return (
    `EXPO_PUBLIC_PAYMENT_ORIGINS is not set, and the API base ${apiBaseUrl} is not on this ` +
    "machine. Set it to the payment provider's checkout origins (comma-separated, e.g. " +
    'https://checkout.example.com); without them every payment page would be refused.'
  );
}

module.exports = { isLoopback, paymentOriginsProblem };
