import { TransferError, type PutFile } from './types';

export type { PutFile, PutFileRequest, PutFileResult, TransferEvent } from './types';
export { TransferError } from './types';

// The phone's network layer streams a body given as {uri, name, type} straight from the file.
export const putFile: PutFile = ({ url, path, name, mime, headers, onProgress }) =>
  new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open('PUT', url);
    for (const [header, value] of Object.entries(headers)) xhr.setRequestHeader(header, value);
    if (onProgress) {
      xhr.upload.onprogress = (event) =>
        onProgress({ loaded: event.loaded, total: event.total, lengthComputable: event.lengthComputable });
    }
    xhr.onload = () => resolve({ status: xhr.status, statusText: xhr.statusText });
    xhr.onerror = (event) => reject(new TransferError('network error', xhr, event));
    xhr.send({ uri: path, name, type: mime } as unknown as Blob);
  });
