// A small static host for the built game, behaving like a real one: brotli or
// gzip for text, strong ETags, hashed assets cached for good, everything else
// revalidated. It counts the bytes it sends so the bench can see what a visit
// really transferred, service worker fetches included.

import { createServer } from 'node:http';
import { createHash } from 'node:crypto';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { extname, join, relative, sep } from 'node:path';
import { brotliCompressSync, gzipSync, constants } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.wav': 'audio/wav',
  '.txt': 'text/plain; charset=utf-8',
};
const TEXT = new Set(['.html', '.js', '.mjs', '.css', '.svg', '.json', '.webmanifest', '.txt', '.ico']);

/** The floor of start-up: a page with one word to paint and nothing else. */
export const BLANK_PATH = '/__blank.html';
const BLANK = '<!doctype html><html><head><meta name="viewport" content="width=device-width"><title>.</title></head><body><p>blank</p></body></html>';

function filesUnder(dir) {
  let out = [];
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    out = statSync(p).isDirectory() ? out.concat(filesUnder(p)) : out.concat(p);
  }
  return out;
}

function entry(path, body) { // path: the address on the host
  const ext = extname(path);
  const e = {
    body,
    type: TYPES[ext] ?? 'application/octet-stream',
    etag: '"' + createHash('sha1').update(body).digest('base64url').slice(0, 20) + '"',
    // Vite names hashed files name-HASH.ext under assets/
    immutable: /^\/assets\/.+-[A-Za-z0-9_-]{8,}\.[a-z0-9]+$/.test(path),
  };
  if (TEXT.has(ext)) {
    e.br = brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } });
    e.gz = gzipSync(body, { level: 9 });
  }
  return e;
}

/** Serves `root` on 127.0.0.1 at a free port. `log` holds one row per response. */
export async function serve(root) {
  const files = new Map();
  for (const p of filesUnder(root)) {
    const url = '/' + relative(root, p).split(sep).join('/');
    files.set(url, entry(url, readFileSync(p)));
  }
  files.set(BLANK_PATH, entry(BLANK_PATH, Buffer.from(BLANK)));
  const log = [];

  const server = createServer((req, res) => {
    let path = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    if (path.endsWith('/')) path += 'index.html';
    const f = files.get(path);
    const row = { path, status: 404, bytes: 0, encoding: '', at: Date.now(), dest: String(req.headers['sec-fetch-dest'] ?? ''), sw: req.headers['service-worker'] === 'script' };
    log.push(row);
    if (!f) {
      res.writeHead(404, { 'content-type': 'text/plain' });
      res.end('not found');
      row.bytes = 9;
      return;
    }
    const headers = {
      'content-type': f.type,
      etag: f.etag,
      'cache-control': f.immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
      vary: 'Accept-Encoding',
    };
    if (req.headers['if-none-match'] === f.etag) {
      res.writeHead(304, headers);
      res.end();
      row.status = 304;
      return;
    }
    const accept = String(req.headers['accept-encoding'] ?? '');
    let body = f.body;
    if (f.br && /\bbr\b/.test(accept)) {
      body = f.br;
      headers['content-encoding'] = row.encoding = 'br';
    } else if (f.gz && /\bgzip\b/.test(accept)) {
      body = f.gz;
      headers['content-encoding'] = row.encoding = 'gzip';
    }
    headers['content-length'] = body.length;
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
    row.status = 200;
    row.bytes = body.length;
  });
  await new Promise((ok) => server.listen(0, '127.0.0.1', ok));
  const { port } = server.address();
  return {
    origin: `http://127.0.0.1:${port}`,
    log,
    files,
    close: () => new Promise((ok) => { server.closeAllConnections?.(); server.close(() => ok()); }),
  };
}
