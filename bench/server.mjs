/*
 * Serves a built page and the bench's own pages from one loopback origin: a path under /__bench__/
 * is read from pagesDir, another path from distDir, so a blank page and the app are timed over the
 * same server.
 */
import http from 'node:http';
import { createReadStream, statSync } from 'node:fs';
import path from 'node:path';

const TYPES = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css' };

export async function startServer(distDir, pagesDir) {
  const server = http.createServer((req, res) => {
    let rel = decodeURIComponent(new URL(req.url || '/', 'http://x').pathname);
    let base = distDir;
    if (rel.startsWith('/__bench__/')) {
      base = pagesDir;
      rel = rel.slice('/__bench__'.length);
    }
    if (rel.endsWith('/')) rel += 'index.html';
    const file = path.join(base, path.normalize(rel));
    try {
      if (!file.startsWith(base) || !statSync(file).isFile()) throw new Error('missing');
    } catch {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'content-type': TYPES[path.extname(file)] || 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  // Port 0 lets the system pick a free port, so address() can be read once listening has begun.
  await new Promise((r) => server.listen(0, '127.0.0.1', r));
  return { url: `http://127.0.0.1:${server.address().port}`, close: () => new Promise((r) => server.close(r)) };
}
