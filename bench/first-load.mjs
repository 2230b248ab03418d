// The JavaScript a first load fetches before the first screen: every script the page names, its
// module preloads, and whatever those import statically; chunks reached only through a dynamic
// import() load later and are not counted, nor is a script that a component writes in only in
// some languages (the page's own language, Hungarian, is measured; `writtenIn` tells the rest).
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import path from 'node:path';

const STATIC_IMPORT = /\b(?:import|export)\s*(?:[^"'()]*?\bfrom\s*)?["'](\.{1,2}\/[^"']+\.js)["']/g;

export function firstLoadScripts(dist) {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const named = [
    ...html.matchAll(/<script[^>]*\ssrc="\.\/([^"]+)"/g),
    ...html.matchAll(/<link rel="(?:modulepreload|preload)"[^>]*\shref="\.\/([^"]+\.js)"/g),
  ].map((m) => m[1]);
  const seen = new Set();
  const visit = (rel) => {
    if (seen.has(rel)) return;
    seen.add(rel);
    if (!rel.startsWith('assets/')) return; // component scripts are self-contained
    const code = readFileSync(path.join(dist, rel), 'utf8');
    for (const m of code.matchAll(STATIC_IMPORT)) visit(path.posix.join(path.posix.dirname(rel), m[1]));
  };
  named.forEach(visit);
  return [...seen];
}

/** The scripts that components write in for a page in another language, of all page rows. */
export const writtenScripts = (rows) => rows.flatMap((r) => r.writes ?? []);

export function firstLoadFigure(dist, rows) {
  const written = writtenScripts(rows).map((w) => `${w}.js`);
  const files = firstLoadScripts(dist);
  let raw = 0;
  let gz = 0;
  for (const f of files) {
    const buf = readFileSync(path.join(dist, f));
    raw += buf.length;
    gz += gzipSync(buf).length;
  }
  // chunks of the main module and component parts fetched at first use (the written-in tables aside)
  const lazy = ['assets', 'components'].flatMap((dir) =>
    readdirSync(path.join(dist, dir)).filter((f) => f.endsWith('.js') && !(dir === 'components' && written.includes(f)) && !files.includes(`${dir}/${f}`)),
  );
  const components = files.filter((f) => f.startsWith('components/')).length;
  return { kib: gz / 1024, rawKib: raw / 1024, components, lazy: lazy.length };
}

/** KiB gzip of the scripts that components write in for a page in another language. */
export function writtenIn(dist, rows) {
  return writtenScripts(rows)
    .map((w) => path.join(dist, 'components', `${w}.js`))
    .filter((f) => existsSync(f))
    .reduce((kib, f) => kib + gzipSync(readFileSync(f)).length / 1024, 0);
}
