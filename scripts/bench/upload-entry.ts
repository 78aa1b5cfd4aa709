// The page of `npm run bench:upload`: the app's UploadService and a bare fetch PUT over the same bytes.
import { localFileUrl } from '@/platform/local-files';
import { UploadService } from '@/services/UploadService';

const API_URL = process.env.BENCH_API_URL ?? 'http://127.0.0.1:3480';
const TOKEN_KEY = 'vocamora.secure.accessToken';

type Run = { ms: number; lastProgress: number; events: number; fileUrl: string };

const state = { file: new Blob(), path: '', token: '', uploadUrl: '' };

// The signed address the app PUT to, so the bare PUT goes to the very same one.
const open = XMLHttpRequest.prototype.open;
XMLHttpRequest.prototype.open = function patched(this: XMLHttpRequest, ...args: unknown[]) {
  if (args[0] === 'PUT') state.uploadUrl = String(args[1]);
  return (open as (...a: unknown[]) => void).apply(this, args);
} as typeof XMLHttpRequest.prototype.open;

async function prepare(bytes: number, accessToken: string) {
  localStorage.setItem(TOKEN_KEY, JSON.stringify(accessToken));
  state.token = accessToken;
  const chunk = new Uint8Array(1024 * 1024);
  for (let i = 0; i < chunk.length; i++) chunk[i] = (i * 31 + 7) & 255;
  state.file = new Blob(
    Array.from({ length: Math.ceil(bytes / chunk.length) }, () => chunk),
    { type: 'video/mp4' },
  );
  // Held as the recorder and the picker hold their files.
  state.path = localFileUrl(state.file);
}

async function viaApp(): Promise<Run> {
  let lastProgress = 0;
  let events = 0;
  const started = performance.now();
  const fileUrl = await UploadService.upload({
    key: `cards/bench/upload-${Date.now()}.mp4`,
    file: { path: state.path, mime: 'video/mp4' },
    onUploadProgress: (event) => {
      events += 1;
      lastProgress = event.progress;
    },
  });
  return { ms: performance.now() - started, lastProgress, events, fileUrl };
}

async function viaFetch(): Promise<Run> {
  const started = performance.now();
  const answer = await fetch(state.uploadUrl, {
    method: 'PUT',
    body: state.file,
    headers: { 'X-Requested-With': 'XMLHttpRequest' },
  });
  if (!answer.ok) throw new Error(`bare PUT: ${answer.status} ${await answer.text()}`);
  return { ms: performance.now() - started, lastProgress: 100, events: 0, fileUrl: state.uploadUrl };
}

/** Where the app's extra time goes: the sign request and the read of the file behind its address. */
async function parts() {
  let started = performance.now();
  await fetch(`${API_URL}/public/s3/sign`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${state.token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ uploadKey: `cards/bench/probe-${Date.now()}.mp4`, type: 'video/mp4' }),
  });
  const signMs = performance.now() - started;
  started = performance.now();
  await (await fetch(state.path)).blob();
  return { signMs, readMs: performance.now() - started };
}

(window as unknown as { bench: object }).bench = { prepare, viaApp, viaFetch, parts, apiUrl: API_URL };
