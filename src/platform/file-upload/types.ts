/** A transfer event of a PUT, as the platform's network layer reports it. */
export type TransferEvent = {
  loaded: number;
  total: number;
  lengthComputable: boolean;
};

export type PutFileRequest = {
  /** Signed storage address. */
  url: string;
  /** The file on the device (a file path or URI on phones, an object or data URL in the browser). */
  path: string;
  /** Name the network layer gives the file part. */
  name: string;
  /** The MIME type the address was signed for. */
  mime: string;
  headers: Record<string, string>;
  onProgress?: (event: TransferEvent) => void;
};

export type PutFileResult = { status: number; statusText: string };

/**
 * Sends a device file with one PUT, resolving with the answer's status whatever it is. Rejects only when
 * the request never got an answer (network error, unreadable file); the rejection carries the request and
 * the event as `request` and `event` for the caller's log.
 */
export type PutFile = (request: PutFileRequest) => Promise<PutFileResult>;

export class TransferError extends Error {
  constructor(
    message: string,
    readonly request?: unknown,
    readonly event?: unknown,
  ) {
    super(message);
    this.name = 'TransferError';
  }
}
