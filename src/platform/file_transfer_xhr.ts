// A transfer over XMLHttpRequest, with upload and download progress; shared by the phone (whose
// FormData streams {uri, name, type} parts from disk) and the browser.
import type { MultipartPart, TransferReply, TransferRequest } from './file_transfer';
import { TransferTimeoutError } from './file_transfer_shared';
import {
  networkFailure,
  parseHeaderBlock,
  REDIRECT_STATUS,
  wasRedirected,
  withoutHeader,
} from './http_shared';

export type FormAppender = (form: FormData, part: Exclude<MultipartPart, { value: string }>) => Promise<void>;

export async function buildFormData(parts: MultipartPart[], appendFile: FormAppender): Promise<FormData> {
  const form = new FormData();
  for (const part of parts) {
    if ('value' in part) form.append(part.name, part.value);
    else await appendFile(form, part);
  }
  return form;
}

export async function xhrTransfer(
  request: TransferRequest,
  appendFile: FormAppender,
): Promise<TransferReply> {
  let headers = request.headers ?? {};
  let body: string | FormData | undefined;
  if (Array.isArray(request.body)) {
    body = await buildFormData(request.body, appendFile);
    // the encoder writes the Content-Type with its boundary
    headers = withoutHeader(headers, 'Content-Type');
  } else {
    body = request.body;
  }
  return new Promise<TransferReply>((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open(request.method.toUpperCase(), request.url);
    // the app's own cookies travel in the headers it is given
    xhr.withCredentials = false;
    for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
    const { onUploadProgress, onDownloadProgress } = request;
    if (onUploadProgress && xhr.upload) {
      xhr.upload.onprogress = (e) => onUploadProgress(e.loaded, e.lengthComputable ? e.total : -1);
    }
    if (onDownloadProgress) {
      xhr.onprogress = (e) => onDownloadProgress(e.loaded, e.lengthComputable ? e.total : -1);
    }
    xhr.onload = () => {
      // a redirect (to the login page) was followed: report the redirect, not the page it led to
      if (wasRedirected(request.url, xhr.responseURL)) {
        resolve({ status: REDIRECT_STATUS, headers: {}, body: '' });
        return;
      }
      resolve({
        status: xhr.status,
        headers: parseHeaderBlock(xhr.getAllResponseHeaders()),
        body: typeof xhr.responseText === 'string' ? xhr.responseText : '',
      });
    };
    xhr.onerror = () => reject(networkFailure());
    xhr.ontimeout = () => reject(new TransferTimeoutError());
    xhr.onabort = () => reject(new Error('transfer aborted'));
    xhr.send(body ?? null);
  });
}
