// Phone form of the HTTP client, over expo/fetch: redirects are not followed (a 302 reaches the
// caller) and the native cookie jar is left out; the app's CookieStore is sent as the Cookie header
// and takes the reply's Set-Cookie texts. Multipart bodies go through FileTransfer, which streams
// local files.
import { fetch as expoFetch } from 'expo/fetch';

import { CookieStore } from './cookie_store';
import { FileTransfer } from './file_transfer';
import type { HttpClientModule, HttpRequest, HttpResponse } from './http_client';
import { headersToRecord, bodyAllowed, networkFailure } from './http_shared';
import { installable } from './installable';

type RawHeaderResponse = { _rawHeaders?: [string, string][] };

async function send(request: HttpRequest): Promise<HttpResponse> {
  const headers = CookieStore.withCookies(request.url, request.headers);
  if (Array.isArray(request.body)) {
    return FileTransfer.request({ ...request, headers });
  }
  let response: Awaited<ReturnType<typeof expoFetch>>;
  try {
    response = await expoFetch(request.url, {
      method: request.method.toUpperCase(),
      headers,
      body: bodyAllowed(request.method) ? request.body : undefined,
      redirect: 'manual',
      credentials: 'omit',
    });
  } catch (e) {
    throw networkFailure(e);
  }
  const raw = (response as unknown as RawHeaderResponse)._rawHeaders;
  const setCookies = raw
    ? raw.filter(([name]) => name.toLowerCase() === 'set-cookie').map(([, value]) => value)
    : [];
  CookieStore.takeSetCookies(request.url, setCookies);
  let body: string;
  try {
    body = await response.text();
  } catch (e) {
    throw networkFailure(e);
  }
  return { status: response.status, headers: headersToRecord(response.headers), body };
}

export const HttpClient: HttpClientModule = installable('http_client', { send });
