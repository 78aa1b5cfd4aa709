import { createReadStream, existsSync, statSync, type Stats } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { basename, extname, join, normalize, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.wasm': 'application/wasm',
};

/** Bundles and packaged assets carry a content hash in their names: a new build never reuses a name. */
const HASHED = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/i;
/** Folders of the build's own files: a missing one there is a 404, never the app's page. */
const BUILD_FOLDERS = ['/_expo/', '/assets/'];

const IMMUTABLE = 'public, max-age=31536000, immutable';

type Encoding = 'br' | 'gzip';

/** The encodings the client takes, best first, from its Accept-Encoding header. */
export function acceptedEncodings(header: string | undefined): Encoding[] {
  const weights = new Map<string, number>();
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    weights.set(name, q ? Number(q.slice(2)) || 0 : 1);
  }
  const weight = (name: Encoding) => weights.get(name) ?? weights.get('*') ?? 0;
  return (['br', 'gzip'] as const).filter((name) => weight(name) > 0).sort((a, b) => weight(b) - weight(a));
}

export function cacheControl(file: string): string {
  if (HASHED.test(basename(file))) return IMMUTABLE;
  // index.html names the current bundles, so the browser asks again every time.
  return 'no-cache';
}

function fileAt(path: string): Stats | null {
  if (!existsSync(path)) return null;
  const stats = statSync(path);
  return stats.isFile() ? stats : null;
}

/** One byte range of `size` from a Range header; null when the header is absent or not a single range. */
function byteRange(
  header: string | undefined,
  size: number,
): { start: number; end: number } | 'unsatisfiable' | null {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header?.trim() ?? '');
  if (!match || (match[1] === '' && match[2] === '')) return null;
  let start: number;
  let end: number;
  if (match[1] === '') {
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  return start > end || start >= size ? 'unsatisfiable' : { start, end };
}

function respond(req: IncomingMessage, res: ServerResponse, base: string) {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { Allow: 'GET, HEAD' }).end();
    return;
  }
  let pathname: string;
  try {
    pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
  } catch {
    res.writeHead(400).end();
    return;
  }
  const candidate = normalize(join(base, pathname));
  const inside = candidate === base || candidate.startsWith(base + sep);
  let file = inside ? candidate : '';
  let stats = file ? fileAt(file) : null;
  if (!stats) {
    if (BUILD_FOLDERS.some((folder) => pathname.startsWith(folder))) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-cache' });
      res.end('Not found');
      return;
    }
    // Any other path is one of the app's own, such as a card link "/cards/abc": the app's router takes it.
    file = join(base, 'index.html');
    stats = fileAt(file);
    if (!stats) {
      res.writeHead(404).end();
      return;
    }
  }

  const headers: Record<string, string | number> = {
    'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
    'Cache-Control': cacheControl(file),
    'X-Content-Type-Options': 'nosniff',
  };
  let body = file;
  let size = stats.size;
  const variants = (['br', 'gzip'] as const).filter((e) => fileAt(`${file}.${e === 'br' ? 'br' : 'gz'}`));
  if (variants.length) {
    headers.Vary = 'Accept-Encoding';
    const chosen = acceptedEncodings(req.headers['accept-encoding']).find((e) => variants.includes(e));
    if (chosen) {
      body = `${file}.${chosen === 'br' ? 'br' : 'gz'}`;
      size = statSync(body).size;
      headers['Content-Encoding'] = chosen;
    }
  }
  const etag = `"${size.toString(16)}-${Math.floor(stats.mtimeMs).toString(16)}${headers['Content-Encoding'] ? `-${headers['Content-Encoding']}` : ''}"`;
  headers.ETag = etag;
  if (req.headers['if-none-match'] === etag) {
    res.writeHead(304, headers).end();
    return;
  }

  // Media players (Safari's above all) read videos in byte ranges; only a file sent as it is has ranges.
  let range: { start: number; end: number } | undefined;
  if (!headers['Content-Encoding']) {
    headers['Accept-Ranges'] = 'bytes';
    const asked = byteRange(req.headers.range, size);
    if (asked === 'unsatisfiable') {
      res.writeHead(416, { ...headers, 'Content-Range': `bytes */${size}` }).end();
      return;
    }
    if (asked) range = asked;
  }
  if (range) {
    headers['Content-Range'] = `bytes ${range.start}-${range.end}/${size}`;
    headers['Content-Length'] = range.end - range.start + 1;
    res.writeHead(206, headers);
  } else {
    headers['Content-Length'] = size;
    res.writeHead(200, headers);
  }
  if (req.method === 'HEAD') res.end();
  else createReadStream(body, range).pipe(res);
}

/**
 * Serves the exported web build: the compressed copies the export made when the browser takes them, hashed
 * files cached for good, index.html never kept stale. Paths that name no file get index.html, so a deep
 * link such as "/cards/abc" opened in the browser reaches the app's own router.
 */
export function serveWeb(root: string, port: number, host = '127.0.0.1'): Promise<Server> {
  const base = resolve(root);
  const server = createServer((req, res) => respond(req, res, base));
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => ok(server));
  });
}

if (require.main === module) {
  const port = Number(process.env.WEB_PORT ?? 8081);
  void serveWeb(process.env.WEB_ROOT ?? 'dist', port).then(() =>
    console.log(`web app on http://127.0.0.1:${port}`),
  );
}
