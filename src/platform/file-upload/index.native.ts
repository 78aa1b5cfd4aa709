import type { PutFile } from './types';
import { xhrPut } from './xhrPut';

export type { PutFile, PutFileRequest, PutFileResult, TransferEvent } from './types';
export { TransferError } from './types';

// The phone's network layer streams a body given as {uri, name, type} straight from the file.
export const putFile: PutFile = (request) =>
  xhrPut(request, { uri: request.path, name: request.name, type: request.mime } as unknown as Blob);
