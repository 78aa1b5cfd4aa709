/**
 * @jest-environment jsdom
 */
import { secureStore } from '@/platform/secure-store';

import { startCardLinkVideo, takeCardLinkStart } from '.';
import { cardLinkStartScript } from './page';

const API = 'http://api.test:4000';
const card = (overrides: object = {}) => ({
  data: {
    _id: 'card-1',
    shortId: 'abc',
    isExpired: false,
    entries: [{ _id: 'e0', url: 'http://files.test/e0.mp4' }],
    ...overrides,
  },
});

/**
 * The script gives up when window.fetch is missing, so this mock is put on the window before any
 * test runs it.
 */
const fetchMock = jest.fn();

/** Runs the page's first script at `path`, with the service answering `body` (or `status`). */
async function runAt(path: string, body: unknown = card(), status = 200) {
  // Changes location.pathname, which the script matches against, without loading a page.
  window.history.replaceState(null, '', path);
  fetchMock.mockResolvedValue({ ok: status < 300, status, json: () => Promise.resolve(body) });
  // Runs the script text in the global scope, as a page would, so the start it leaves on window is
  // where takeCardLinkStart looks for it.
  new Function(cardLinkStartScript(API))();
  // The answer, then the video it names.
  await new Promise((settle) => setTimeout(settle, 0));
}

const videos = () => [...document.querySelectorAll('video')];
/**
 * The early video is never attached to the document, so a query cannot find it; the createElement
 * spy below records it here instead.
 */
const createdVideos: HTMLVideoElement[] = [];

beforeAll(() => {
  Object.assign(window, { fetch: fetchMock });
  // Bound before the spy is installed; calling document.createElement inside the mock would call
  // the mock again without end.
  const create = document.createElement.bind(document);
  jest.spyOn(document, 'createElement').mockImplementation((tag: string) => {
    const element = create(tag);
    if (tag === 'video') createdVideos.push(element as HTMLVideoElement);
    return element;
  });
  // jsdom does not implement media loading, so load is replaced by a function that does nothing.
  jest.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
});
beforeEach(async () => {
  fetchMock.mockReset();
  createdVideos.length = 0;
  window.localStorage.clear();
  // Taking removes the page's global whichever id is asked for, so this clears a start that an
  // earlier test left behind.
  takeCardLinkStart('');
});

describe('the card link’s first script', () => {
  it.each([
    ['signed out', null, '/api/cards/abc/getReelsPagePublicData', undefined],
    ['signed in', 'tok-1', '/api/cards/abc/getReelsPageData', 'Bearer tok-1'],
  ])('%s, asks for the variant the app would, with its token', async (_, token, path, authorization) => {
    // As the app's token storage keeps it: JSON under its key.
    if (token) await secureStore.setItem('accessToken', JSON.stringify(token));
    // The script reads the token at the moment it runs, so it has to be stored before this.
    await runAt('/cards/abc');
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(`${API}${path}`);
    expect(init.headers.Authorization).toBe(authorization);
    const start = takeCardLinkStart('abc');
    expect(start?.isPublic).toBe(!token);
    await expect(start?.answer).resolves.toEqual(card());
  });

  it.each([
    ['/'],
    ['/cards/'],
    ['/cards/abc/more'],
    ['/blank/cards/abc'],
    ['/cards/%E0%A4%A'],
    ['/cards/..'],
  ])('starts nothing at %s', async (path) => {
    // The paths fail at different steps: "/cards/abc/more" has one segment too many for the
    // pattern, "/cards/%E0%A4%A" matches but cannot be decoded, and "/cards/.." is already
    // resolved to "/" by the browser's URL rules.
    await runAt(path);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('puts the short id into the path escaped, as one segment', async () => {
    // The segment is decoded to "a/b?c" and encoded again for the request; without that the slash
    // and question mark would change the address. The start keeps the decoded id, which is what
    // the app asks with.
    await runAt('/cards/a%2Fb%3Fc');
    expect(fetchMock.mock.calls[0][0]).toBe(`${API}/api/cards/a%2Fb%3Fc/getReelsPagePublicData`);
    expect(takeCardLinkStart('a/b?c')).not.toBeNull();
  });

  it('is taken once, and only for its own card', async () => {
    await runAt('/cards/abc');
    // A take with the wrong id also discards the start, so the page script has to run again before
    // the next check.
    expect(takeCardLinkStart('other')).toBeNull();
    await runAt('/cards/abc');
    expect(takeCardLinkStart('abc')).not.toBeNull();
    expect(takeCardLinkStart('abc')).toBeNull();
  });

  it('leaves the first video to the app’s code, and the answer for it to take', async () => {
    await runAt('/cards/abc');
    expect(createdVideos).toHaveLength(0);
    expect(takeCardLinkStart('abc')).not.toBeNull();
  });
});

describe('the card link’s first video', () => {
  /** Runs the page's first script, then the start of the app's code. */
  async function started(body: unknown = card(), status = 200) {
    await runAt('/cards/abc', body, status);
    // Must come before any take: it reads the answer from the page's global and leaves it there,
    // and after a take it would find nothing. The wait that follows lets the answer's handler
    // create the video.
    startCardLinkVideo();
    await new Promise((settle) => setTimeout(settle, 0));
  }

  it('starts loading once the app’s code has come, and is let go once another video plays', async () => {
    await started();
    expect(createdVideos).toHaveLength(1);
    const [early] = createdVideos;
    expect(early.getAttribute('src')).toBe('http://files.test/e0.mp4');
    expect(early.preload).toBe('auto');
    expect(early.muted).toBe(true);
    // Never put on the page: it only fills the browser's media cache.
    expect(videos()).toHaveLength(0);

    const player = document.body.appendChild(document.createElement('video'));
    // This event does not bubble; it reaches the listener on document because that one listens in
    // the capture phase, and only because the player is attached to the page. Its target is not
    // the early video, so that one is released.
    player.dispatchEvent(new Event('playing'));
    expect(early.getAttribute('src')).toBeNull();
    player.remove();
  });

  it.each([
    ['an expired card', card({ isExpired: true })],
    ['a card without videos', card({ entries: [] })],
  ])('is not loaded for %s', async (_, body) => {
    await started(body);
    expect(createdVideos).toHaveLength(0);
  });

  it('is not loaded after a failed answer, which is handed on as a failure', async () => {
    await started({}, 404);
    expect(createdVideos).toHaveLength(0);
    // The video start handles the rejection only on its own branch, so the promise handed to the
    // app still rejects, with the status in its message.
    await expect(takeCardLinkStart('abc')?.answer).rejects.toThrow('404');
  });

  it('is not loaded away from a card link', async () => {
    await runAt('/');
    startCardLinkVideo();
    await new Promise((settle) => setTimeout(settle, 0));
    expect(createdVideos).toHaveLength(0);
  });
});
