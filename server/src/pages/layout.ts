/**
 * Holds what the server's HTML pages share: text escaping, the style sheet, the response headers
 * and the page frame. Page builders escape their values with the first function, join them into a
 * body and pass that to htmlPage, which inserts it as is. The headers are separate and have to be
 * set by whoever sends the page. Escaping replaces the ampersand first, since doing it later would
 * turn a fresh "&lt;" into "&amp;lt;"; both quote marks are covered so that values also fit inside
 * attributes.
 */
export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/**
 * Sent inside each page's style element, which the policy below permits through 'unsafe-inline'.
 * The badge classes match payment status values, so a new status needs its own rule to get a
 * colour.
 */
const STYLE = `
  * { box-sizing: border-box; }
  body { margin: 0; font-family: system-ui, -apple-system, 'Segoe UI', Roboto, sans-serif;
    background: linear-gradient(160deg, #0f172a, #0e7490); color: #0f172a; min-height: 100vh;
    display: flex; align-items: flex-start; justify-content: center; padding: 40px 16px; }
  main { width: 100%; max-width: 460px; background: #fff; border-radius: 20px; padding: 28px;
    box-shadow: 0 20px 50px rgba(2, 6, 23, 0.35); }
  h1 { font-size: 20px; margin: 0 0 4px; }
  .muted { color: #64748b; font-size: 14px; margin: 0 0 20px; }
  .brand { font-weight: 800; letter-spacing: 0.3px; margin-bottom: 18px; }
  .brand span { color: #06b6d4; }
  dl { margin: 0 0 24px; border-top: 1px solid #e2e8f0; }
  dl div { display: flex; justify-content: space-between; gap: 16px; padding: 12px 0;
    border-bottom: 1px solid #e2e8f0; font-size: 15px; }
  dt { color: #64748b; } dd { margin: 0; font-weight: 600; text-align: right; word-break: break-all; }
  .amount { font-size: 30px; font-weight: 800; margin: 8px 0 18px; }
  .actions { display: flex; gap: 12px; }
  .actions form { flex: 1; }
  button, .button { width: 100%; border: 0; border-radius: 12px; padding: 14px; font-size: 16px;
    font-weight: 700; cursor: pointer; display: inline-block; text-align: center; text-decoration: none; }
  .approve { background: #16a34a; color: #fff; }
  .decline { background: #fee2e2; color: #b91c1c; }
  .neutral { background: #e0f2fe; color: #075985; }
  .badge { display: inline-block; border-radius: 999px; padding: 4px 12px; font-size: 13px;
    font-weight: 700; background: #f1f5f9; color: #334155; }
  .badge.successful { background: #dcfce7; color: #166534; }
  .badge.failed { background: #fee2e2; color: #991b1b; }
  .badge.processing, .badge.pending { background: #fef3c7; color: #92400e; }
  ul.mail { list-style: none; padding: 0; margin: 0; }
  ul.mail li { border: 1px solid #e2e8f0; border-radius: 12px; padding: 14px; margin-bottom: 12px; }
  ul.mail a { color: #0e7490; word-break: break-all; }
  .small { font-size: 12px; color: #94a3b8; }
`;

/**
 * Headers for the server's own pages: nothing loads from elsewhere, no other site may frame
 * them (and so trick a click), forms post only here or to `formTargets`, and the address,
 * which may hold a secret, is not passed on to another site.
 */
export function pageSecurityHeaders(formTargets: readonly string[] = []): Record<string, string> {
  // With default-src at 'none', a script, image or font added to a page will not load until a
  // directive here allows it. The form-action entry is 'self' alone by default, and extra targets
  // follow it, separated by spaces.
  return {
    'content-security-policy': [
      "default-src 'none'",
      "style-src 'unsafe-inline'",
      `form-action ${["'self'", ...formTargets].join(' ')}`,
      "frame-ancestors 'none'",
      "base-uri 'none'",
    ].join('; '),
    'x-frame-options': 'DENY',
    'x-content-type-options': 'nosniff',
    // "no-referrer" would also blank the Origin of the page's own form posts.
    'referrer-policy': 'same-origin',
    'cache-control': 'no-store',
  };
}

/**
 * The title is escaped here but the body is not, so a caller must escape every value it puts into
 * the body.
 */
export function htmlPage(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="robots" content="noindex">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head>
<body><main>
<div class="brand">ziv<span>Telmora</span></div>
${body}
</main></body>
</html>
`;
}
