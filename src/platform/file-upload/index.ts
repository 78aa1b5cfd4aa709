import { localFileBlob } from '../local-files';
import { TransferError, type PutFile } from './types';
import { xhrPut } from './xhrPut';

export type { PutFile, PutFileRequest, PutFileResult, TransferEvent } from './types';
export { TransferError } from './types';

// In the browser a picked or recorded file is an object URL (or a data URL): read it into a Blob of the
// signed type and send that, so the transfer reports real byte counts.
async function readFile(path: string, mime: string): Promise<Blob> {
  // A file the app holds in memory goes as the very Blob it is: no second copy of its bytes.
  const held = localFileBlob(path);
  if (held && held.type === mime) return held;
  const answer = await fetch(path);
  if (!answer.ok) throw new TransferError(`cannot read ${answer.status}`);
  const blob = await answer.blob();
  return blob.type === mime ? blob : new Blob([blob], { type: mime });
}

export const putFile: PutFile = async (request) => {
  let body: Blob;
  try {
    body = await readFile(request.path, request.mime);
  } catch (error) {
    throw error instanceof TransferError ? error : new TransferError('cannot read file', undefined, error);
  }
  return xhrPut(request, body);
};
