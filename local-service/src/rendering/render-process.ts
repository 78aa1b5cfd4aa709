import { Resvg, type ResvgRenderOptions } from '@resvg/resvg-js';

import { DESIGN_FONT_FAMILY } from './fonts';

// The drawing of a design runs in a process of its own. A design can ask for a drawing far larger than
// any card or for filters that take minutes; the rasteriser cannot be stopped from outside once it runs,
// and it allocates outside the JavaScript heap, so only ending its process bounds the time and the
// memory one design may take. The service's own process never waits on a drawing.

export interface DrawJob {
  id: number;
  svg: string;
  fontFiles: string[];
  /** The largest drawing handed back; a larger design is scaled down to fit, keeping its aspect. */
  maxWidth: number;
  maxHeight: number;
}

export type DrawReply =
  { id: number; png: Uint8Array; width: number; height: number } | { id: number; refused: string };

/** How to draw a design of this size within the bounds: at its own size, or scaled down to fit. */
export function fitWithin(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): ResvgRenderOptions['fitTo'] {
  if (width <= maxWidth && height <= maxHeight) return { mode: 'original' };
  return width / height > maxWidth / maxHeight
    ? { mode: 'width', value: maxWidth }
    : { mode: 'height', value: maxHeight };
}

const NO_SIZE = 'The design has no size to draw';

/** The rasteriser's reason in words for the one who sent the design. */
export function refusal(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  if (/nodes limit reached/i.test(text))
    return 'The design has too many elements or is nested too deeply to draw';
  if (/invalid size/i.test(text)) return NO_SIZE;
  const cause = /cause (.+)$/i.exec(text)?.[1];
  return `The design could not be drawn${cause ? `: ${cause}` : ''}`;
}

function draw(job: DrawJob): DrawReply {
  const options: ResvgRenderOptions = {
    background: '#ffffff',
    font: {
      fontFiles: job.fontFiles,
      loadSystemFonts: job.fontFiles.length === 0,
      defaultFontFamily: DESIGN_FONT_FAMILY,
    },
  };
  // Reading the design allocates nothing of the drawing's size; its size decides how it is drawn.
  const measured = new Resvg(job.svg, options);
  const { width, height } = measured;
  if (!(width > 0 && height > 0) || !Number.isFinite(width) || !Number.isFinite(height))
    return { id: job.id, refused: NO_SIZE };
  const fitTo = fitWithin(width, height, job.maxWidth, job.maxHeight);
  const resvg = fitTo?.mode === 'original' ? measured : new Resvg(job.svg, { ...options, fitTo });
  const image = resvg.render();
  if (image.width > job.maxWidth || image.height > job.maxHeight)
    return { id: job.id, refused: 'The design could not be drawn within the print size' };
  return { id: job.id, png: image.asPng(), width: image.width, height: image.height };
}

if (process.send) {
  process.on('message', (job: DrawJob) => {
    let reply: DrawReply;
    try {
      reply = draw(job);
    } catch (error) {
      reply = { id: job.id, refused: refusal(error) };
    }
    process.send!(reply);
  });
  // The service went away: nothing is left to draw for.
  process.on('disconnect', () => process.exit(0));
}
