import type { SocialProvider } from '../../../src/services/contracts';

export interface RequestLogEntry {
  method: string;
  url: string;
  path: string;
  /** The header exactly as received, or null when absent. */
  authorization: string | null;
  timestamp: string;
  body?: unknown;
  status?: number;
}

export interface Fault {
  /** An exact path, or a prefix when it ends in "*". */
  path: string;
  method?: string;
  remaining: number;
  status?: number;
  delayMs?: number;
  body?: unknown;
}

export interface IdpFailure {
  provider?: SocialProvider;
  remaining: number;
  status: number;
  message: string;
  code: string;
}

const MAX_LOGGED_REQUESTS = 2000;

function pathMatches(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path;
}

/** State of the test control surface; stays empty when that surface is off. */
export class TestControls {
  requests: RequestLogEntry[] = [];
  faults: Fault[] = [];
  idpFailures: IdpFailure[] = [];
  /** Part of every rate-limit key: a reset moves to fresh counters, so no test inherits another's. */
  limitGeneration = 0;

  clear(): void {
    this.requests = [];
    this.faults = [];
    this.idpFailures = [];
    this.limitGeneration += 1;
  }

  record(entry: RequestLogEntry): void {
    this.requests.push(entry);
    if (this.requests.length > MAX_LOGGED_REQUESTS)
      this.requests.splice(0, this.requests.length - MAX_LOGGED_REQUESTS);
  }

  findRequests(filter: { path?: string; method?: string }): RequestLogEntry[] {
    return this.requests.filter(
      (entry) =>
        (!filter.path || pathMatches(filter.path, entry.path)) &&
        (!filter.method || entry.method === filter.method.toUpperCase()),
    );
  }

  /** Consumes one use of the first fault that applies to the request. */
  takeFault(method: string, path: string): Fault | undefined {
    const fault = this.faults.find(
      (f) =>
        f.remaining > 0 &&
        pathMatches(f.path, path) &&
        // Preflights are the browser's, not the app's: only a fault aimed at them hits them.
        (f.method ? f.method === method : method !== 'OPTIONS'),
    );
    if (!fault) return undefined;
    fault.remaining -= 1;
    this.faults = this.faults.filter((f) => f.remaining > 0);
    return fault;
  }

  takeIdpFailure(provider: SocialProvider): IdpFailure | undefined {
    const failure = this.idpFailures.find((f) => f.remaining > 0 && (!f.provider || f.provider === provider));
    if (!failure) return undefined;
    failure.remaining -= 1;
    this.idpFailures = this.idpFailures.filter((f) => f.remaining > 0);
    return failure;
  }
}
