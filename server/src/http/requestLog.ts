/** How a request appears in the log: payment-page addresses carry a grant, which stays out. */
export function requestLogView(request: { method: string; url: string; ip?: string }) {
  return {
    method: request.method,
    url: request.url.replace(/([?&]grant=)[^&]*/g, '$1…'),
    remoteAddress: request.ip,
  };
}
