// Browser form of the HTTP client, over window.fetch with `redirect: 'manual'`: a redirect comes
// back opaque (status 0) and is reported as 302. Cookies are omitted: a page may not send a Cookie
// header nor read Set-Cookie, and the browser's own copy of an HttpOnly cookie could outlive the
// app's session; the session travels in the SESSION header instead. Multipart bodies go through
// FileTransfer, which only a screen sends.
import type { HttpClientModule, HttpRequest, HttpResponse } from './http_client';
import { headersToRecord, bodyAllowed, networkFailure } from './http_shared';
import { installable } from './installable';
import { lateFileTransfer } from './late_file_transfer';

async function send(request: HttpRequest): Promise<HttpResponse> {
  if (Array.isArray(request.body)) return (await lateFileTransfer()).request(request);
  let response: Response;
  try {
    response = await fetch(request.url, {
      method: request.method.toUpperCase(),
      headers: request.headers,
      body: bodyAllowed(request.method) ? request.body : undefined,
      redirect: 'manual',
      credentials: 'omit',
    });
  } catch (e) {
    throw networkFailure(e);
  }
  if (response.type === 'opaqueredirect') return { status: 302, headers: {}, body: '' };
  let body: string;
  try {
    body = await response.text();
  } catch (e) {
    throw networkFailure(e);
  }
  return { status: response.status, headers: headersToRecord(response.headers), body };
}

export const HttpClient: HttpClientModule = installable('http_client', { send });
