// The node form of HttpClient for jest, real HTTP over node:http:
// HttpClient.installFake(nodeHttpClient) (demo-server/src/testing.ts does it for its users).
import { CookieStore } from './cookie_store';
import { exchange, readAll } from './file_transfer.testing';
import type { HttpClientApi, HttpRequest, HttpResponse } from './http_client';

/** Like the phone: the app's CookieStore goes out as the Cookie header, Set-Cookie comes back into it. */
export const nodeHttpClient: HttpClientApi = {
  async send(request: HttpRequest): Promise<HttpResponse> {
    const raw = await exchange({
      ...request,
      headers: CookieStore.withCookies(request.url, request.headers),
    });
    CookieStore.takeSetCookies(request.url, raw.setCookies);
    const body = await readAll(raw.stream);
    return { status: raw.status, headers: raw.headers, body: body.toString('utf8') };
  },
};
