import { fork, type ChildProcess } from 'node:child_process';
import { createRequire } from 'node:module';
import { fileURLToPath, pathToFileURL } from 'node:url';

import sharp from 'sharp';

import { DesignRefused, withSafePictures, type PictureSource } from './design-pictures';
import { DESIGN_FONT_FILES } from './fonts';
import type { DrawJob, DrawReply } from './render-process';

export { DesignRefused, type PictureSource } from './design-pictures';

// The published card's picture: the stored SVG design drawn at its own size, never larger than the print
// size, and encoded as JPEG. The design's links are settled first (see design-pictures), the drawing runs
// in a process of its own that is ended when it takes too long, and the design's face comes from the
// app's own font files (see fonts).

const require = createRequire(import.meta.url);

/** The print size of a card, 1748 x 2480 pixels (A5 at 300 dpi): no drawing is larger. */
export const PRINT_SIZE = { width: 1748, height: 2480 } as const;

/** How long one drawing may take before its process is ended and the design refused. */
export const DRAW_TIMEOUT_MS = 20_000;

export interface DrawOptions {
  timeoutMs?: number;
}

type Waiting = {
  job: DrawJob;
  timeoutMs: number;
  resolve: (reply: { png: Buffer; width: number; height: number }) => void;
  reject: (error: Error) => void;
};

/** The drawing process: one drawing at a time, in the order asked; started again after it was ended. */
class Drawer {
  private child: ChildProcess | null = null;
  private readonly queue: Waiting[] = [];
  private current: (Waiting & { timer: NodeJS.Timeout }) | null = null;
  private nextId = 1;

  draw(svg: string, timeoutMs: number) {
    return new Promise<{ png: Buffer; width: number; height: number }>((resolve, reject) => {
      const job: DrawJob = {
        id: this.nextId++,
        svg,
        fontFiles: [...DESIGN_FONT_FILES],
        maxWidth: PRINT_SIZE.width,
        maxHeight: PRINT_SIZE.height,
      };
      this.queue.push({ job, timeoutMs, resolve, reject });
      this.next();
    });
  }

  private spawn(): ChildProcess {
    const child = fork(fileURLToPath(new URL('./render-process.ts', import.meta.url)), [], {
      execArgv: ['--import', pathToFileURL(require.resolve('tsx')).href],
      serialization: 'advanced',
      stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
    });
    child.on('message', (reply: DrawReply) => this.settle(child, reply));
    child.on('exit', () => this.lost(child));
    child.on('error', () => this.lost(child));
    return child;
  }

  private next(): void {
    if (this.current) return;
    const waiting = this.queue.shift();
    if (!waiting) {
      // Idle, the process does not keep the service (or a test run) alive.
      this.child?.unref();
      this.child?.channel?.unref();
      return;
    }
    this.child ??= this.spawn();
    this.child.ref();
    this.child.channel?.ref();
    const timer = setTimeout(() => this.end(waiting.job.id), waiting.timeoutMs);
    this.current = { ...waiting, timer };
    this.child.send(waiting.job);
  }

  private finish(outcome: { png: Buffer; width: number; height: number } | Error): void {
    const current = this.current;
    if (!current) return;
    clearTimeout(current.timer);
    this.current = null;
    if (outcome instanceof Error) current.reject(outcome);
    else current.resolve(outcome);
    this.next();
  }

  private settle(child: ChildProcess, reply: DrawReply): void {
    if (child !== this.child || reply.id !== this.current?.job.id) return;
    if ('refused' in reply) this.finish(new DesignRefused(reply.refused));
    else this.finish({ png: Buffer.from(reply.png), width: reply.width, height: reply.height });
  }

  /** Time is up: the drawing cannot be stopped, so its process goes. */
  private end(id: number): void {
    if (this.current?.job.id !== id) return;
    const child = this.child;
    this.child = null;
    child?.kill('SIGKILL');
    this.finish(new DesignRefused('The design takes too long to draw'));
  }

  /** The process went away on its own, as when the system ended it for its memory. */
  private lost(child: ChildProcess): void {
    if (child !== this.child) return;
    this.child = null;
    this.finish(new DesignRefused('The design could not be drawn'));
  }
}

const drawer = new Drawer();

/** Draws the design on white as a PNG: at its own size, or scaled down to fit the print size. */
export async function renderCardPng(
  svg: string,
  source: PictureSource,
  options: DrawOptions = {},
): Promise<Buffer> {
  const safe = await withSafePictures(svg, source);
  const { png } = await drawer.draw(safe, options.timeoutMs ?? DRAW_TIMEOUT_MS);
  return png;
}

/** Draws the design and encodes it as a JPEG on white. */
export async function renderCardJpeg(
  svg: string,
  source: PictureSource,
  options: DrawOptions = {},
): Promise<Buffer> {
  const png = await renderCardPng(svg, source, options);
  return sharp(png).flatten({ background: '#ffffff' }).jpeg({ quality: 88 }).toBuffer();
}
