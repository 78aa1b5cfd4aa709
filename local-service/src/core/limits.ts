import { isIPv6 } from 'node:net';

import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ServiceContext } from './context';
import { HttpError } from './http';

const MB = 1024 * 1024;

/** What one client may ask of the service; each is a setting of the entry point. */
export interface Limits {
  /**
   * Reads (GET, HEAD, OPTIONS) per minute from one address; an office or a carrier shares one, so it is
   * generous, and a spent write budget leaves it whole, so the catalogue and the viewer keep opening.
   */
  readsPerMinute: number;
  /** Writes (every other method) per minute from one address. */
  writesPerMinute: number;
  /** Wrong passwords one address may give for one account before each further try waits. */
  freeWrongPasswords: number;
  /** Wrong passwords per account and hour from all addresses, past which every address waits after its first. */
  wrongPasswordsPerHour: number;
  /** Events per minute from one socket connection. */
  socketEventsPerMinute: number;
  /** Bytes one user may keep in storage. */
  storageQuotaBytes: number;
  /** Bytes of one stored object. */
  maxObjectBytes: number;
}

export const DEFAULT_LIMITS: Readonly<Limits> = Object.freeze({
  readsPerMinute: 1200,
  writesPerMinute: 600,
  freeWrongPasswords: 5,
  wrongPasswordsPerHour: 20,
  socketEventsPerMinute: 120,
  storageQuotaBytes: 2048 * MB,
  maxObjectBytes: 200 * MB,
});

/** A size in the unit a person reads it in. */
export function sizeText(bytes: number): string {
  if (bytes < 1024) return `${bytes} bytes`;
  if (bytes < MB) return `${Math.floor(bytes / 1024)} KB`;
  const value = bytes / MB;
  return `${Number.isInteger(value) ? value : value.toFixed(1)} MB`;
}

/** A wait in whole seconds, or whole minutes from one minute on. */
function waitText(ms: number): string {
  const seconds = Math.max(1, Math.ceil(ms / 1000));
  if (seconds < 60) return `${seconds} second${seconds === 1 ? '' : 's'}`;
  const minutes = Math.ceil(seconds / 60);
  return `${minutes} minute${minutes === 1 ? '' : 's'}`;
}

function ipv6Groups(address: string): string[] {
  const [head, tail] = address.split('::');
  const groups = (part: string | undefined) => (part ? part.split(':') : []);
  const width = (parts: string[]) => parts.reduce((n, group) => n + (group.includes('.') ? 2 : 1), 0);
  if (tail === undefined) return groups(head);
  const before = groups(head);
  const after = groups(tail);
  return [...before, ...Array<string>(8 - width(before) - width(after)).fill('0'), ...after];
}

/**
 * The client an address stands for. One subscriber of an IPv6 network holds a whole /64 and may pick any
 * address in it, so the network is the client; an IPv4 address in IPv6 form is that IPv4 address.
 */
export function clientKey(address: string): string {
  const mapped = /^::ffff:(\d{1,3}(?:\.\d{1,3}){3})$/i.exec(address);
  if (mapped) return mapped[1];
  const bare = address.split('%')[0];
  if (!isIPv6(bare)) return address;
  const network = ipv6Groups(bare)
    .slice(0, 4)
    .map((group) => parseInt(group, 16).toString(16));
  return `${network.join(':')}::/64`;
}

const isRead = (req: FastifyRequest) =>
  req.method === 'GET' || req.method === 'HEAD' || req.method === 'OPTIONS';

/**
 * A budget of reads and one of writes per client and minute. The client is the socket's address, or the
 * address a trusted proxy names (Fastify's `trustProxy` works that out into `req.ip`).
 */
export async function installRequestBudgets(
  app: FastifyInstance,
  ctx: ServiceContext,
  exempt: (req: FastifyRequest) => boolean,
): Promise<void> {
  const { limits } = ctx.settings;
  await app.register(rateLimit, {
    global: true,
    max: (req) => (isRead(req) ? limits.readsPerMinute : limits.writesPerMinute),
    timeWindow: 60 * 1000,
    keyGenerator: (req) =>
      `${ctx.controls.limitGeneration}:${isRead(req) ? 'read' : 'write'}:${clientKey(req.ip)}`,
    allowList: exempt,
    errorResponseBuilder: (_req, context) =>
      new HttpError(429, `Too many requests. Please try again in ${context.after}.`, 'TOO_MANY_REQUESTS'),
  });
}

// Wrong passwords of one account from one address: the first few are free, then each next try waits
// twice as long as the last, up to a quarter of an hour. An hour after the last wrong one they are forgotten.
const FIRST_WAIT_MS = 1000;
const LONGEST_WAIT_MS = 15 * 60 * 1000;
const MEMORY_MS = 3600 * 1000;
// Past this many, the oldest are forgotten, so e-mails made up by the million cannot fill the memory.
const MOST_KEPT = 50_000;

interface Strikes {
  wrong: number;
  lastWrongAt: number;
  /** When the next try may be checked. */
  openAt: number;
}

interface AccountStrikes {
  wrong: number;
  since: number;
}

/** The answer to a try that came before its wait was over; nothing was checked. */
export class PasswordWait extends Error {
  constructor(readonly waitMs: number) {
    super(`Too many wrong passwords. Try again in ${waitText(waitMs)} or reset your password.`);
  }
}

function keep<T>(map: Map<string, T>, key: string, value: T, stale: (value: T) => boolean): void {
  map.delete(key);
  map.set(key, value);
  if (map.size <= MOST_KEPT) return;
  for (const [k, v] of map) if (stale(v)) map.delete(k);
  for (const k of map.keys()) {
    if (map.size <= MOST_KEPT * 0.9) break;
    map.delete(k);
  }
}

/**
 * Slows a password guesser without locking the owner out. Only wrong passwords count, per account and
 * address, so the right password from any address that has not been guessing always signs in. The tries of
 * one account and address are checked one after the other, so a burst of them in parallel is slowed like a
 * sequence. An account that draws many wrong passwords from many addresses gives each address one free
 * wrong password only.
 */
export class PasswordGuard {
  private readonly pairs = new Map<string, Strikes>();
  private readonly accounts = new Map<string, AccountStrikes>();
  private readonly turns = new Map<string, Promise<void>>();

  constructor(
    private readonly limits: Pick<Limits, 'freeWrongPasswords' | 'wrongPasswordsPerHour'>,
    private readonly now: () => number = Date.now,
  ) {}

  /** Runs `verify` once the pair's turn comes and its wait is over; rejects with a `PasswordWait` before. */
  async check(account: string, address: string, verify: () => Promise<boolean>): Promise<boolean> {
    const key = `${account}\n${clientKey(address)}`;
    const previous = this.turns.get(key);
    let finish!: () => void;
    const mine = new Promise<void>((resolve) => (finish = resolve));
    const turn = previous ? previous.then(() => mine) : mine;
    this.turns.set(key, turn);
    try {
      await previous;
      const strikes = this.strikesOf(key);
      const waitMs = strikes ? strikes.openAt - this.now() : 0;
      if (waitMs > 0) throw new PasswordWait(waitMs);
      const right = await verify();
      if (right) this.pairs.delete(key);
      else this.strike(key, account, strikes);
      return right;
    } finally {
      finish();
      if (this.turns.get(key) === turn) this.turns.delete(key);
    }
  }

  clear(): void {
    this.pairs.clear();
    this.accounts.clear();
  }

  private strikesOf(key: string): Strikes | undefined {
    const strikes = this.pairs.get(key);
    if (strikes && this.now() - strikes.lastWrongAt >= MEMORY_MS) {
      this.pairs.delete(key);
      return undefined;
    }
    return strikes;
  }

  private strike(key: string, account: string, strikes: Strikes | undefined): void {
    const now = this.now();
    const stale = (since: number) => now - since >= MEMORY_MS;
    const known = this.accounts.get(account);
    const total = known && !stale(known.since) ? known : { wrong: 0, since: now };
    const allowance = total.wrong >= this.limits.wrongPasswordsPerHour ? 1 : this.limits.freeWrongPasswords;
    total.wrong += 1;
    keep(this.accounts, account, total, (t) => stale(t.since));

    const pair = strikes ?? { wrong: 0, lastWrongAt: now, openAt: 0 };
    pair.wrong += 1;
    pair.lastWrongAt = now;
    if (pair.wrong >= allowance) {
      pair.openAt = now + Math.min(LONGEST_WAIT_MS, FIRST_WAIT_MS * 2 ** (pair.wrong - allowance));
    }
    keep(this.pairs, key, pair, (p) => stale(p.lastWrongAt));
  }
}
