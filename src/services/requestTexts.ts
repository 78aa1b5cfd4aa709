/** What a screen shows of a request that failed without the service's own message. */
export const REQUEST_TEXTS = {
  offline: 'Cannot reach the server. Check your connection and try again.',
  timedOut: 'The request took too long. Please try again.',
} as const;
