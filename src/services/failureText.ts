// What of a failure may reach the console. A failure object is never logged whole: an HTTP client's error
// carries its request, whose headers hold the bearer token, and its answer, which may hold a payment's
// client secret or signed addresses; a media or transfer error may carry the signed address it failed on.
// The console gets the status and the message, with those taken out of the message too.

const SECRETS: readonly [RegExp, string][] = [
  // The scheme's word goes with the token: it would only say where one was.
  [/\bBearer\s+\S+/gi, '<token>'],
  [/\bpi_[A-Za-z0-9]+_secret_[A-Za-z0-9]+/g, '<client secret>'],
  // Signed addresses carry their signature in the query; the rest of an address names what failed.
  [/(\b[a-z][a-z0-9+.-]*:\/\/[^\s?#"'<>]*)[?#][^\s"'<>]*/gi, '$1'],
];

/** The text with tokens, client secrets and the queries of addresses taken out. */
export function redacted(text: string): string {
  return SECRETS.reduce((result, [pattern, replacement]) => result.replace(pattern, replacement), text);
}

function statusOf(error: object): number | undefined {
  const { response, status } = error as { response?: { status?: unknown }; status?: unknown };
  const found = response?.status ?? status;
  return typeof found === 'number' ? found : undefined;
}

/** A failure as one line the console may show: "403 The message", or the message alone without a status. */
export function failureText(error: unknown): string {
  let message = typeof error === 'string' ? error : '';
  let status: number | undefined;
  if (error !== null && typeof error === 'object') {
    status = statusOf(error);
    const own = (error as { message?: unknown }).message;
    if (typeof own === 'string') message = own;
  }
  const text = redacted(message).trim() || 'unknown failure';
  return status === undefined ? text : `${status} ${text}`;
}

/**
 * Only the kind of a failure, for failures over credentials themselves: their messages may quote what
 * they failed on (a JSON parse error quotes the text it could not read, here a token).
 */
export function failureKind(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
