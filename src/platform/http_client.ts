// The platform's HTTP client: one request in, status, headers and body text out. It never follows
// redirects, so that a 302 reaches the caller. The phone and browser forms are http_client.native.ts
// and http_client.web.ts; jest installs the node form of http_client.testing.ts.
import type { MultipartPart } from './file_transfer';
import type { Installable } from './installable';

export interface HttpRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  /** a text, or multipart parts (sent with the boundary the encoder chooses) */
  body?: string | MultipartPart[];
}

export interface HttpResponse {
  status: number;
  /** header names in lower case */
  headers: Record<string, string>;
  body: string;
}

export interface HttpClientApi {
  send(request: HttpRequest): Promise<HttpResponse>;
}

export type HttpClientModule = Installable<HttpClientApi>;

export declare const HttpClient: HttpClientModule;
