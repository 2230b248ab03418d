// Where the time before the first screen goes, from a performance trace of cold loads: each
// script's evaluation (compile and run), the document-ready handlers by component, the style,
// layout and paint of the frames before the screen shows, the HTML parser's own share, and the
// time the main thread spends waiting (network, idle). Times are the main thread's own, each
// nested piece counted once, under the innermost part it belongs to.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { benchPage, median, SHOWN_MARK } from './first-screen.mjs';

const LOADS = 5;
const CATEGORIES = ['devtools.timeline', 'v8.execute', 'v8', 'blink.user_timing', 'loading'];
const PAINT = new Set(['PrePaint', 'Paint', 'Layerize', 'Commit']);

/** The component whose code holds `line` (0-based) of a built component file, by its markers. */
function componentLines(dist, file) {
  const lines = readFileSync(path.join(dist, 'components', file), 'utf8').split('\n');
  const starts = [];
  lines.forEach((l, i) => {
    const m = /^\/\*component ([\w-]+)\*\/try\{$/.exec(l);
    if (m) starts.push({ line: i, name: m[1] });
  });
  return (line) => [...starts].reverse().find((s) => s.line <= line)?.name ?? file;
}

const fileOf = (url) => (url ? new URL(url).pathname.split('/').pop() : '');

/** What part of the start an event is, or null when it is only a frame around others. */
function partOf(e, names) {
  const d = e.args?.data ?? {};
  switch (e.name) {
    case 'EvaluateScript':
      return d.url ? `script ${fileOf(d.url)}` : 'other script work';
    case 'v8.compileModule':
      return `script ${fileOf(d.url)}`;
    case 'v8.evaluateModule':
      return `script ${names.module}`;
    case 'EventDispatch':
      return d.type === 'DOMContentLoaded' ? 'ready' : null;
    case 'UpdateLayoutTree':
      return 'style';
    case 'Layout':
      return 'layout';
    case 'ParseHTML':
      return 'HTML parsing';
    case 'FunctionCall':
    case 'RunMicrotasks':
    case 'TimerFire':
    case 'FireAnimationFrame':
      return 'other script work';
    case 'RunTask':
      return 'other main-thread work';
    default:
      return PAINT.has(e.name) ? 'paint' : null;
  }
}

/** One traced load's main-thread time by part, and the document-ready handlers by component. */
function breakdown(events, dist, module) {
  const nav = events.find((e) => e.name === 'navigationStart' && /^https?:/.test(e.args?.data?.documentLoaderURL ?? ''));
  const shown = events.find((e) => e.name === SHOWN_MARK);
  if (!nav || !shown) return null;
  const main = events.filter((e) => e.pid === nav.pid && e.tid === nav.tid && e.ph === 'X' && e.ts >= nav.ts && e.ts < shown.ts);
  main.sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const lines = new Map();
  const componentOf = (url, line) => {
    const file = fileOf(url);
    if (!url.includes('/components/')) return file === module ? 'main module' : file;
    if (!lines.has(file)) lines.set(file, componentLines(dist, file));
    return lines.get(file)(line);
  };
  // each event as a node under the innermost event that encloses it
  const nodes = [];
  const stack = [];
  for (const e of main) {
    while (stack.length && stack.at(-1).end <= e.ts) stack.pop();
    const parent = stack.at(-1);
    const own = partOf(e, { module });
    let part;
    if (parent?.part === 'ready' && e.name === 'FunctionCall') part = `ready ${componentOf(e.args.data.url ?? '', e.args.data.lineNumber ?? 0)}`;
    else if (parent?.part && (!own || own.startsWith('other '))) part = parent.part;
    else part = own ?? 'other main-thread work';
    const node = { part, end: Math.min(e.ts + e.dur, parent?.end ?? Infinity), self: 0 };
    node.self = node.end - e.ts;
    if (parent) parent.self -= node.self;
    nodes.push(node);
    stack.push(node);
  }
  const parts = {};
  const ready = {};
  for (const { part, self } of nodes) {
    const [table, key] = part.startsWith('ready ') ? [ready, part.slice(6)] : [parts, part];
    table[key] = (table[key] ?? 0) + self / 1000;
    if (table === ready) parts.ready = (parts.ready ?? 0) + self / 1000;
  }
  const total = (shown.ts - nav.ts) / 1000;
  parts['waiting (network, idle)'] = total - Object.values(parts).reduce((a, b) => a + b, 0);
  return { parts, ready, total };
}

export default async function firstScreenTrace({ browser, url, kind, dist }) {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const module = /<script type="module"[^>]*src="\.\/assets\/([^"]+)"/.exec(html)?.[1] ?? '';
  const loads = [];
  for (let i = 0; i < LOADS; i++) {
    const { context, page } = await benchPage(browser, kind);
    try {
      await browser.startTracing(page, { categories: CATEGORIES });
      await page.goto(url, { waitUntil: 'commit' });
      await page.waitForFunction(() => window.__kxBenchShown, undefined, { timeout: 20000 });
      const trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
      const b = breakdown(trace.traceEvents ?? trace, dist, module);
      if (b) loads.push(b);
    } finally {
      await context.close();
    }
  }
  return loads;
}

/** The printed lines: each part's median over the loads, in milliseconds. */
export function describeTrace(loads) {
  if (!loads.length) return ['where the time to the first screen goes: not measured, no trace showed the screen'];
  const keys = (table) => [...new Set(loads.flatMap((l) => Object.keys(l[table])))];
  const med = (table, key) => median(loads.map((l) => l[table][key] ?? 0));
  const ms = (v) => `${v.toFixed(1)} ms`;
  const parts = Object.fromEntries(keys('parts').map((k) => [k, med('parts', k)]));
  const scripts = Object.keys(parts).filter((k) => k.startsWith('script '));
  const ready = keys('ready')
    .map((k) => [k, med('ready', k)])
    .sort((a, b) => b[1] - a[1]);
  const rest = Object.keys(parts).filter((k) => !k.startsWith('script ') && !['ready', 'style', 'layout', 'paint'].includes(k));
  const of = (k) => ms(parts[k] ?? 0);
  return [
    `where the main thread's time to the first screen goes, median of ${loads.length} traced cold loads (${ms(median(loads.map((l) => l.total)))} in all; tracing adds its own cost):`,
    `  script evaluation, compile and run: ${scripts.map((k) => `${k.slice(7)} ${of(k)}`).join(', ')}`,
    `  document-ready handlers ${of('ready')}: ${ready.map(([k, v]) => `${k} ${v.toFixed(1)}`).join(', ')}`,
    `  frames before the screen shows: style ${of('style')}, layout ${of('layout')}, paint ${of('paint')}`,
    `  ${rest.map((k) => `${k} ${of(k)}`).join(', ')}`,
  ];
}
