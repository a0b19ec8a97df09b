/**
 * The web page's policy. Scripts and connections stay on our own origin and the API's (and
 * Google sign-in's, below).
 * Styles need 'unsafe-inline': react-native-web writes its styles into <style> elements and
 * style attributes at run time. Images may come from any https host (profile pictures) and as
 * data: addresses (inline SVG avatars, drawn by the browser as images, so never scripted).
 * Google sign-in on the web is Google Identity Services: its script, its account chooser frame,
 * its calls and its stylesheet are all served under one path of Google's sign-in host, which is
 * the only outside source let in. The one worker is the app's own offline worker, and the one
 * manifest the app's own.
 */
const GOOGLE_IDENTITY = 'https://accounts.google.com/gsi/';

export function contentSecurityPolicy(apiBaseUrl) {
  const api = new URL(apiBaseUrl).origin;
  return [
    "default-src 'self'",
    `script-src 'self' ${GOOGLE_IDENTITY}`,
    `connect-src 'self' ${api} ${GOOGLE_IDENTITY}`,
    `img-src 'self' data: blob: https: ${api}`,
    `style-src 'self' 'unsafe-inline' ${GOOGLE_IDENTITY}`,
    "font-src 'self' data:",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
    `frame-src ${GOOGLE_IDENTITY}`,
    "worker-src 'self'",
    "manifest-src 'self'",
  ].join('; ');
}
