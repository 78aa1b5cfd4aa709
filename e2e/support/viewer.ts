import type { Page, WebSocket } from 'playwright-core';

import { eventually } from './harness';

/** Scrolls the viewer's vertical pager to a page, as a swipe would leave it. */
export async function toPage(page: Page, index: number) {
  const pager = page.getByTestId('reels-pager');
  const { top, height } = await pager.evaluate((el) => ({ top: el.scrollTop, height: el.clientHeight }));
  await page.mouse.move(20, height / 2);
  await page.mouse.wheel(0, index * height - top);
  await eventually(() => pager.evaluate((el, i) => Math.abs(el.scrollTop - i * el.clientHeight) < 1, index));
}

/** Waits until the vector animation in the box with the test id has drawn a frame: an SVG with shapes. */
export function animationDrawn(page: Page, testId: string) {
  return page.getByTestId(testId).locator('svg g path[d]').first().waitFor({ timeout: 15_000 });
}

export type SocketFrames = { sent: string[]; received: string[] };

/** The app's live-update connections as the page sees them: Socket.IO frames over WebSockets. */
export function watchAppSocket(page: Page) {
  const frames: SocketFrames = { sent: [], received: [] };
  const sockets: WebSocket[] = [];
  page.on('websocket', (ws) => {
    if (!ws.url().includes('/socket.io/')) return;
    sockets.push(ws);
    ws.on('framesent', ({ payload }) => frames.sent.push(String(payload)));
    ws.on('framereceived', ({ payload }) => frames.received.push(String(payload)));
  });
  return { frames, sockets };
}

/** Socket.IO's connect packet "40" carries the handshake's auth record. */
export const handshakes = (sent: string[]) =>
  sent.filter((f) => f.startsWith('40')).map((f) => (f.length > 2 ? JSON.parse(f.slice(2)) : {}));

/** The payloads of one event among the frames, in the order they came. */
export const events = (frames: string[], name: string) =>
  frames
    .filter((f) => f.startsWith('42'))
    .map((f) => JSON.parse(f.slice(2)) as [string, unknown])
    .filter(([event]) => event === name)
    .map(([, payload]) => payload);

/** How many joins of a card the service has accepted: its answers ("43" and the request's number). */
export const acceptedJoins = (received: string[]) =>
  received.filter((f) => /^43\d+\[\{"ok":true\}\]$/.test(f)).length;

/** Waits until the service has accepted the page's `count`-th join of a card, so its likes reach the page. */
export const joined = (frames: SocketFrames, count = 1) =>
  eventually(() => acceptedJoins(frames.received) >= count, 10_000);

/**
 * Counts React's commits from the page's start, through the hook React offers its developer tools: the
 * count is `window.__commits`.
 */
export function countCommits(page: Page) {
  // Given as text: the test runner's compiler names inner functions with a helper the page does not have.
  return page.addInitScript(`(() => {
    window.__commits = 0;
    function nothing() {}
    window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      supportsFiber: true,
      renderers: new Map(),
      inject() { return 1; },
      checkDCE: nothing,
      onScheduleFiberRoot: nothing,
      onCommitFiberUnmount: nothing,
      onPostCommitFiberRoot: nothing,
      onCommitFiberRoot() { window.__commits++; },
    };
  })()`);
}

/** React's commits over the page's next animation frames (`countCommits` set up before the page opened). */
export function commitsOverFrames(page: Page, frames: number) {
  return page.evaluate<number>(`new Promise((done) => {
    const from = window.__commits;
    let left = ${frames};
    function next() {
      if (--left > 0) requestAnimationFrame(next);
      else done(window.__commits - from);
    }
    requestAnimationFrame(next);
  })`);
}
