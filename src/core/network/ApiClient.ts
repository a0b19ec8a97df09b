import { i18n } from '@lingui/core';
import { msg } from '@lingui/core/macro';

import { config } from '@/config';
import { appendFilePart, type UploadFile } from '@/core/platform/uploadFilePart';
import { TokenStorage } from '@/core/storage/TokenStorage';

import { ApiException, type ApiFailure } from './ApiException';
import { FAILURE } from './failureMessages';
import { readObject, readText, type JsonObject } from './readers';

// Made into sentences in the active language when a request fails.
const INVALID_BODY = msg`The server returned an invalid response.`;
const NOT_AN_OBJECT = msg`Unexpected response received from the server.`;
const CANNOT_CONNECT = msg`Unable to connect to the server. Please try again.`;
const FORMAT_FAILURE = msg`Invalid response received from the server.`;
const TIMED_OUT = msg`Connection timed out. Please try again.`;

// No answer, or none that can be read: the request may have been carried out.
const LOST: ApiFailure = { isTransient: true, isOutcomeUnknown: true };
// A gateway's answer: the server behind it may or may not have done the work.
const GATEWAY_STATUSES: ReadonlySet<number> = new Set([502, 503, 504]);

function refusal(status: number): ApiFailure {
  return { status, isTransient: status >= 500, isOutcomeUnknown: GATEWAY_STATUSES.has(status) };
}

const DEFAULT_HEADERS: Readonly<Record<string, string>> = {
  Accept: 'application/json',
  'Content-Type': 'application/json',
};

/** http(s), a host (a name, IPv4 or a bracketed IPv6), an optional port, then a path. */
const ADDRESS_FORM =
  /^https?:\/\/(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?(?:[/?#][^\s]*)?$/;

class TransportError extends Error {}
class FormatError extends Error {}
class TimeoutException extends Error {
  constructor() {
    super('TimeoutException');
  }
}

function charsetOf(contentType: string | null): string {
  const named = /charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '')?.[1];
  if (named) return named.toLowerCase();
  return /\bjson\b/i.test(contentType ?? '') ? 'utf-8' : 'latin1';
}

function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType);
  if (charset === 'latin1' || charset === 'iso-8859-1') {
    let text = '';
    for (const byte of bytes) text += String.fromCharCode(byte);
    return text;
  }
  return new TextDecoder(charset, { fatal: true }).decode(bytes);
}

const UNAUTHORIZED = 401;

/** The one door to the server's JSON interface. Stateless: the token is read on every call. */
export class ApiClient {
  /** The limit on one exchange; tests shorten it. */
  static timeoutMs = 30_000;

  /**
   * Told when the server refuses the token a signed-in request carried, with that token, so
   * the session can tell a stale request from its own. The sign-in requests carry none.
   */
  static onTokenRejected: ((token: string) => void) | undefined;

  /**
   * Awaited before every signed-in request with its path: the app lock holds requests there
   * while it is shut. A rejection fails the request without sending it.
   */
  static requestGate: ((path: string) => Promise<void>) | undefined;

  static get(path: string): Promise<JsonObject> {
    return ApiClient.send('GET', path, undefined, true);
  }

  static post(path: string, body?: JsonObject, authenticated = false): Promise<JsonObject> {
    return ApiClient.send('POST', path, JSON.stringify(body ?? {}), authenticated);
  }

  /**
   * POST a multipart form holding one file part, with the bearer token. Without a token nothing
   * is sent. `failureFallback` is the sentence for a refused reply without a "message".
   */
  static async postMultipart(
    path: string,
    partName: string,
    file: UploadFile,
    failureFallback: string = FAILURE.generic,
  ): Promise<JsonObject> {
    await ApiClient.requestGate?.(path);
    const token = await TokenStorage.getToken();
    if (!token) throw new ApiException(FAILURE.sessionExpired);
    try {
      const address = ApiClient.address(path);
      const form = new FormData();
      appendFilePart(form, partName, file);
      // The transport writes the multipart Content-Type with its boundary itself.
      const headers = { Accept: DEFAULT_HEADERS.Accept, Authorization: `Bearer ${token}` };
      const { status, text } = await ApiClient.exchange(address, {
        method: 'POST',
        headers,
        body: form,
      });
      ApiClient.checkToken(status, token);
      return ApiClient.handleResponse(status, text, failureFallback);
    } catch (error) {
      throw ApiClient.mapFailure(error);
    }
  }

  static handleResponse(
    status: number,
    text: string | undefined,
    failureFallback: string = FAILURE.generic,
  ): JsonObject {
    let parsed: unknown;
    try {
      if (text === undefined) throw new SyntaxError('undecodable body');
      parsed = JSON.parse(text);
    } catch {
      throw new ApiException(i18n._(INVALID_BODY), undefined, LOST);
    }
    const object = readObject(parsed);
    if (!object) throw new ApiException(i18n._(NOT_AN_OBJECT), undefined, LOST);
    if (status >= 200 && status <= 299) return object;

    const errors = readObject(object.errors);
    throw new ApiException(
      readText(object.message) ?? failureFallback,
      errors && { ...errors },
      refusal(status),
    );
  }

  private static async send(
    method: 'GET' | 'POST',
    path: string,
    body: string | undefined,
    authenticated: boolean,
  ): Promise<JsonObject> {
    try {
      const address = ApiClient.address(path);
      if (authenticated) await ApiClient.requestGate?.(path);
      const token = authenticated ? await TokenStorage.getToken() : null;
      const headers = token
        ? { ...DEFAULT_HEADERS, Authorization: `Bearer ${token}` }
        : { ...DEFAULT_HEADERS };
      const { status, text } = await ApiClient.exchange(address, { method, headers, body });
      if (token) ApiClient.checkToken(status, token);
      return ApiClient.handleResponse(status, text);
    } catch (error) {
      throw ApiClient.mapFailure(error);
    }
  }

  /** A refused token ends the session; the page hears that, never a connection problem. */
  private static checkToken(status: number, token: string): void {
    if (status !== UNAUTHORIZED) return;
    ApiClient.onTokenRejected?.(token);
    // The status tells callers that nothing is known of what was asked, only of the session.
    throw new ApiException(FAILURE.sessionExpired, undefined, { status: UNAUTHORIZED });
  }

  private static address(path: string): string {
    const address = `${config.apiBaseUrl}/${path}`;
    // React Native's URL class rewrites addresses, so the form is checked rather than parsed.
    if (!ADDRESS_FORM.test(address)) throw new FormatError('unparsable address');
    return address;
  }

  private static async exchange(
    address: string,
    init: RequestInit,
  ): Promise<{ status: number; text: string | undefined }> {
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, ApiClient.timeoutMs);
    try {
      let response: Response;
      try {
        response = await fetch(address, { ...init, signal: controller.signal });
      } catch {
        throw timedOut ? new TimeoutException() : new TransportError('request failed');
      }
      let bytes: Uint8Array;
      try {
        bytes = new Uint8Array(await response.arrayBuffer());
      } catch {
        throw timedOut ? new TimeoutException() : new TransportError('connection dropped');
      }
      let text: string | undefined;
      try {
        text = decodeBody(bytes, response.headers.get('content-type'));
      } catch {
        text = undefined;
      }
      return { status: response.status, text };
    } finally {
      clearTimeout(timer);
    }
  }

  private static mapFailure(error: unknown): unknown {
    if (error instanceof TransportError)
      return new ApiException(i18n._(CANNOT_CONNECT), undefined, LOST);
    if (error instanceof FormatError) return new ApiException(i18n._(FORMAT_FAILURE));
    if (error instanceof TimeoutException)
      return new ApiException(i18n._(TIMED_OUT), undefined, LOST);
    return error;
  }
}
