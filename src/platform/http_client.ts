// The platform's HTTP client: one request in, status, headers and body text out. It never follows
// redirects, so that a 302 reaches the caller. The phone and browser forms are http_client.native.ts
// and http_client.web.ts; jest installs the node form of testing/node_http.ts.
import type { Installable } from './installable';
import type { HttpClientApi } from './http_shared';

export type { HttpClientApi, HttpRequest, HttpResponse } from './http_shared';
export { NETWORK_FAILURE } from './http_shared';

export declare const HttpClient: Installable<HttpClientApi>;
