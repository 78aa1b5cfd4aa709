import { useEffect, useState } from 'react';

/**
 * How many covers may start loading in one frame. A page of the catalogue mounts twenty tiles at once; in
 * the browser every cover then costs the main thread its fetch, its decoding (an SVG is a document of its
 * own) and its load callbacks. Started together they keep the thread busy back to back in tasks too short to
 * notice one by one, and while a scroll runs the browser draws no frame for up to a tenth of a second. Phones
 * decode off the JavaScript thread and gain less, but a few frames' wait for a cover costs them nothing seen.
 */
export const COVERS_PER_FRAME = 3;

// Tiles waiting for their turn, in the order they asked; a tile that goes away leaves its place.
const waiting = new Set<() => void>();
// Covers that have started once are in the image cache, so they show again without waiting their turn.
const started = new Set<string>();
let frameAsked = false;

function startSome(deadline?: IdleDeadline) {
  frameAsked = false;
  let count = 0;
  for (const start of waiting) {
    if (count === COVERS_PER_FRAME || (deadline && deadline.timeRemaining() < 4)) break;
    waiting.delete(start);
    start();
    count += 1;
  }
  askFrame();
}

function askFrame() {
  if (frameAsked || waiting.size === 0) return;
  frameAsked = true;
  if (typeof requestIdleCallback === 'function') requestIdleCallback(startSome);
  else requestAnimationFrame(() => startSome());
}

/**
 * The cover address a tile may show now: `undefined` until its turn comes, a few tiles a frame in the order
 * they mounted, then the address. Frames that the browser cannot draw start no new covers, so the work
 * waits for the screen instead of the screen for the work.
 */
export function usePacedCover(uri: string | undefined): string | undefined {
  const [shown, setShown] = useState(() => (uri && started.has(uri) ? uri : undefined));
  useEffect(() => {
    if (!uri || started.has(uri)) return;
    const start = () => {
      started.add(uri);
      setShown(uri);
    };
    waiting.add(start);
    askFrame();
    return () => {
      waiting.delete(start);
    };
  }, [uri]);
  if (!uri) return undefined;
  return shown === uri || started.has(uri) ? uri : undefined;
}
