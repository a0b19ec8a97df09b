/**
 * The web page's policy. Scripts and connections stay on our own origin and the API's.
 * Styles need 'unsafe-inline': react-native-web writes its styles into <style> elements and
 * style attributes at run time. Images may come from any https host (profile pictures) and as
 * data: addresses (inline SVG avatars, drawn by the browser as images, so never scripted).
 */
export function contentSecurityPolicy(apiBaseUrl) {
  const api = new URL(apiBaseUrl).origin;
  return [
    "default-src 'self'",
    "script-src 'self'",
    `connect-src 'self' ${api}`,
    `img-src 'self' data: blob: https: ${api}`,
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
    "frame-src 'none'",
  ].join('; ');
}
