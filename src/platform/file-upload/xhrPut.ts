import { TransferError, type PutFileRequest, type PutFileResult } from './types';

/**
 * One PUT of `body` by XMLHttpRequest, the one request of both platforms that reports upload progress.
 * What `body` is differs: the browser's bytes, or the phone's reference to a file it streams itself.
 */
export function xhrPut(
  { url, headers, onProgress }: Pick<PutFileRequest, 'url' | 'headers' | 'onProgress'>,
  body: XMLHttpRequestBodyInit,
): Promise<PutFileResult> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open('PUT', url);
    for (const [header, value] of Object.entries(headers)) xhr.setRequestHeader(header, value);
    if (onProgress) {
      xhr.upload.onprogress = (event) =>
        onProgress({ loaded: event.loaded, total: event.total, lengthComputable: event.lengthComputable });
    }
    xhr.onload = () => resolve({ status: xhr.status, statusText: xhr.statusText });
    xhr.onerror = (event) => reject(new TransferError('network error', xhr, event));
    xhr.send(body);
  });
}
