import type { AppToast, ToastHostHandle } from './toast';

// The toast currently drawn for each of the app's ids. A newer outcome under the same id replaces the one
// on screen; each drawing gets its own kit id so the replaced toast's timer cannot close its successor.
const shown = new Map<string, string>();
let drawings = 0;

// Asked for before the host is there: handed over, in order, once it is.
let host: ToastHostHandle | null = null;
const waiting: { drawing: string; hand: (host: ToastHostHandle) => void }[] = [];
const hostWanted = new Set<() => void>();

/** The kit's toast list attaches itself here once drawn, and detaches when it goes. */
export function attachToastHost(next: ToastHostHandle | null) {
  host = next;
  if (!next) return;
  for (const { hand } of waiting.splice(0)) hand(next);
}

/** Calls `listener` when a toast is asked for and no host is drawn yet; returns the unsubscribe. */
export function onToastHostWanted(listener: () => void): () => void {
  hostWanted.add(listener);
  if (waiting.length) listener();
  return () => hostWanted.delete(listener);
}

export function closeToast(id: string) {
  const drawing = shown.get(id);
  shown.delete(id);
  if (drawing === undefined) return;
  if (host) return host.close(drawing);
  // Never drawn: it is simply not handed over.
  const at = waiting.findIndex((w) => w.drawing === drawing);
  if (at >= 0) waiting.splice(at, 1);
}

export function showToast({ duration = 3000, ...toast }: AppToast) {
  closeToast(toast.id);
  const drawing = `${toast.id}#${++drawings}`;
  shown.set(toast.id, drawing);
  const hand = (h: ToastHostHandle) => h.show({ ...toast, duration }, drawing);
  if (host) return hand(host);
  waiting.push({ drawing, hand });
  for (const listener of hostWanted) listener();
}

export function isToastActive(id: string) {
  const drawing = shown.get(id);
  if (drawing === undefined) return false;
  return host ? host.isActive(drawing) : waiting.some((w) => w.drawing === drawing);
}
