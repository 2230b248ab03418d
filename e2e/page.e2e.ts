/*
 * End-to-end checks of the built page: what its HTML file holds, the order of its head, and how it
 * behaves in a browser. Each browser test opens a page through the harness into the shared `app`,
 * acts in it, and leaves the closing to the hook after it. The head test builds a list of expected
 * names from the load order and turns the real elements into the same kind of names, so the two
 * lists can be compared directly. The later tests spoil a script or a fetch on the way to the
 * browser and check that the rest of the page still works.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { afterEach, describe, expect, inject, it } from 'vitest';
import { openApp, pageVariant, type AppPage } from './harness';
import { PAGE_ORDER, headFor, lazyPartsFor, scriptsFor } from '../scripts/page-order.mjs';
import { atComponentStart, componentsOf } from '../scripts/component-bundle.mjs';
import { readSettings } from '../scripts/settings.mjs';

/**
 * Held outside the tests so that the hook below closes the page even when an assertion throws
 * halfway through. Resetting it to undefined keeps a test that opens no page from closing an old
 * one again.
 */
let app: AppPage | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

describe('the built page', () => {
  it('has the head in order, no inline script, and loads without console errors', async () => {
    // The file is read from disk first, as markup no script has touched; the second half of the
    // test looks at the same page after it has run.
    const html = readFileSync(path.join(inject('distDir'), 'index.html'), 'utf8');
    expect(html).toMatch(/^<!doctype html>\s*<html lang="hu">/i);
    const head = html.slice(0, html.indexOf('</head>'));
    const csp = head.indexOf('Content-Security-Policy');
    expect(csp).toBeGreaterThan(head.indexOf('charset="UTF-8"'));
    // A policy given in a meta element governs just what comes after it, so it has to stand before
    // the first script, style or style sheet link. The search gives the position of whichever of
    // these comes first.
    expect(csp).toBeLessThan(head.search(/<script|<style|<link rel="stylesheet"/));
    // every script is a file: no inline code
    for (const m of html.matchAll(/<script([^>]*)>([\s\S]*?)<\/script>/g)) {
      expect(m[1]).toMatch(/\bsrc=/);
      expect(m[2].trim()).toBe('');
    }
    // Classic scripts run where the parser meets them, while a module waits until parsing is over.
    // A single module and no `defer` therefore leave the document order as the running order.
    expect([...html.matchAll(/type="module"/g)]).toHaveLength(1);
    expect(html).not.toMatch(/\bdefer\b/);

    app = await openApp();
    const { page } = app;
    // The markup having loaded is not enough: the test waits until something has been rendered
    // into `root`, so that the values read next belong to a started page.
    await page.waitForFunction(() => (document.getElementById('root')?.children.length ?? 0) > 0);
    const head2 = await page.evaluate(() => ({
      lang: document.documentElement.lang,
      charset: document.characterSet,
      title: document.title,
      viewport: document.querySelector('meta[name=viewport]')?.getAttribute('content'),
      csp: document.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content'),
      safeArea: !!document.getElementById('vx-safe-area'),
      bodyChildren: [...document.body.children].filter((e) => !/^(kx|tt|tol)-/.test(e.id)).map((e) => e.id),
      bg: getComputedStyle(document.documentElement).backgroundColor,
      bodyBox: getComputedStyle(document.body).boxSizing,
      fonts: [...document.querySelectorAll('link[rel=stylesheet]')].map((l) => l.getAttribute('href')),
    }));
    // The title and language are read from the live document, so a script that changed either
    // during the start would show up here.
    expect(head2).toMatchObject({ lang: 'hu', charset: 'UTF-8', title: 'Vantor Studio CNC Kalkulátor', safeArea: true });
    expect(head2.viewport).toContain('viewport-fit=cover');
    // Elements whose ids start with `kx-`, `tt-` or `tol-` were filtered out while collecting, so
    // the floating pieces added to the body do not count. What remains must be the root element
    // alone; an element without an id would appear as an empty string and fail the comparison.
    expect(head2.bodyChildren).toEqual(['root']);
    expect(head2.bg).toBe('rgb(8, 12, 20)');
    expect(head2.bodyBox).toBe('border-box');
    expect(head2.fonts.some((f) => f?.includes('Rajdhani') && f.includes('display=swap'))).toBe(true);
    // Each directive is looked for as a piece of the policy text, so further directives may stand
    // beside them, but changing the wording of one of these fails the test.
    for (const d of ["script-src 'self'", "object-src 'none'", "frame-src 'none'", "base-uri 'self'", 'img-src \'self\' data: blob:']) {
      expect(head2.csp).toContain(d);
    }
    expect(app.errors).toEqual([]);
  });

  it.runIf(pageVariant() === 'phone')('never shows the CAD buttons in the phone build, even with an inline display', async () => {
    app = await openApp();
    // The test makes its own buttons with the three ids, so the answer depends on the page's rules
    // for those ids and not on whether a component made the button. An inline `display: block`
    // beats an ordinary style rule; the hiding has to be strong enough to win over it.
    const shown = await app.page.evaluate(() =>
      ['kx-btn-cad', 'kx-hdr-cad-btn', 'kx-cad-btn'].map((id) => {
        const b = document.createElement('button');
        b.id = id;
        b.textContent = 'CAD';
        b.style.display = 'block';
        document.body.appendChild(b);
        const visible = b.getBoundingClientRect().width > 0 && getComputedStyle(b).display !== 'none';
        // Removed before the next id is tried, so no test button stays behind in the page's
        // layout.
        b.remove();
        return visible;
      }),
    );
    expect(shown).toEqual([false, false, false]);
  });
});

// Where the page's load order puts each component and the page's own pieces.
const COMPONENT_POSITIONS: Record<string, number> = {
  'alert-patch': 1, 'i18n-dict': 2, 'i18n-overlay': 3, 'threading-patch': 4, 'wizard-overlay': 5,
  'ui-enhance': 9, 'feedback-fab': 10, 'cart-panel': 11, 'pdf-notify': 12, 'calc-widget': 13,
  'tolerance-table': 14, 'thread-table': 15, 'cad-import': 16, 'material-picker': 17, 'pdf-company': 18,
  'tool-catalog': 19,
};

/** One head element as the order speaks of it. */
type HeadItem = { tag: string; id: string; src: string; href: string; rel: string; type: string; http: string; name: string; charset: boolean };

/** The components a built component file holds, in the order its code runs them. */
const componentsIn = (file: string): string[] => componentsOf(readFileSync(path.join(inject('distDir'), 'components', file), 'utf8'));

/**
 * Gives one head element the name the load order uses for it, so that served, live and expected
 * heads compare as lists of strings. Build hashes are left out of the names:
 * `/assets/index-Ab12.js` as a module becomes `main-module`. An element with no known role keeps
 * its address or tag in the name, so an unexpected one is readable in the failure.
 */
function describeItem(e: HeadItem, fontHost: string): string {
  if (e.tag === 'META') return e.charset ? 'charset' : e.http ? `meta ${e.http}` : `meta ${e.name}`;
  if (e.tag === 'TITLE') return 'title';
  if (e.tag === 'STYLE') return `style #${e.id}`;
  if (e.tag === 'SCRIPT') {
    if (e.type === 'module') return /\/assets\/index-[\w-]+\.js$/.test(e.src) ? 'main-module' : `module ${e.src}`;
    // A component file is named by what it contains, not by its file name. The built file is read
    // from disk and its components listed, so a component moved to another file or run in another
    // order changes the name.
    const m = /\/components\/([\w-]+\.js)$/.exec(e.src);
    return m ? `components ${componentsIn(m[1]).join(' ')}` : `script ${e.src}`;
  }
  if (e.tag === 'LINK' && (e.rel === 'preload' || e.rel === 'modulepreload')) {
    // A hint is rewritten as the element it prepares for and named by the same function. A
    // `modulepreload` counts as a module script, a preloaded `.js` address as a classic script,
    // and another preload as a style sheet. A preload of the main sheet thus becomes `hint
    // main-styles`. `src` is filled from `href` because a link keeps its address there, while the
    // script branch reads `src`.
    const as = e.rel === 'modulepreload' ? { tag: 'SCRIPT', type: 'module' } : e.href.endsWith('.js') ? { tag: 'SCRIPT', type: '' } : { tag: 'LINK', rel: 'stylesheet' };
    return `hint ${describeItem({ ...e, ...as, src: e.href }, fontHost)}`;
  }
  if (e.tag === 'LINK' && e.rel === 'preconnect') return `preconnect ${e.href}`;
  if (e.tag === 'LINK' && e.rel === 'stylesheet') {
    if (e.href.startsWith(fontHost)) return 'font-styles';
    return /\/assets\/index-[\w-]+\.css$/.test(e.href) ? 'main-styles' : `stylesheet ${e.href}`;
  }
  return `${e.tag} ${e.rel}`;
}

describe('the page head', () => {
  it('puts every script, link and style where the load order does, item by item', async () => {
    const s = readSettings();
    // the table itself, against the load order
    for (const row of PAGE_ORDER as { pos: number; name?: string; head?: string }[]) {
      // The name goes into both arrays so that a wrong position is reported together with its
      // component. A component missing from the positions table compares with undefined and fails
      // too.
      if (row.name) expect([row.name, row.pos]).toEqual([row.name, COMPONENT_POSITIONS[row.name]]);
    }
    // Rows with a `head` are the page's own pieces. Two of them share position 8, so their order
    // within the table matters as well as their number.
    const own = (PAGE_ORDER as { pos: number; head?: string }[]).filter((r) => r.head).map((r) => [r.pos, r.head]);
    expect(own).toEqual([[0, 'font-connections'], [7, 'main-module'], [8, 'font-styles'], [8, 'main-styles'], [20, 'cad-rule']]);

    // Adjacent components share a file, each file ending where one of the page's own pieces
    // comes, or after the dictionary, which writes its table's script in right after itself.
    const files = [
      ['alert-patch', 'i18n-dict'],
      ['i18n-overlay', 'threading-patch', 'wizard-overlay'],
      ['ui-enhance', 'feedback-fab', 'cart-panel', 'pdf-notify', 'calc-widget', 'tolerance-table', 'thread-table', 'cad-import',
        'material-picker', 'pdf-company', 'tool-catalog'].filter((n) => n !== 'cad-import' || s.variant === 'desktop'),
    ];
    // Ties the grouping written out above to the real load order: flattened, it must give the same
    // components in the same order for this build's variant. A component added to the order
    // without being placed in a file group fails here, before any browser is opened.
    expect(files.flat()).toEqual((headFor(s.variant) as { name?: string }[]).filter((r) => r.name).map((r) => r.name));
    // Turns rows of components into entries for files. The row that starts a file yields the entry
    // for the whole file and the file's other rows yield nothing: `alert-patch` gives `components
    // alert-patch i18n-dict`, then `i18n-dict` gives an empty list that `flatMap` drops.
    const order = headFor(s.variant).flatMap((row: { name?: string; head?: string }) =>
      row.name ? files.filter((f) => f[0] === row.name).map((f) => `components ${f.join(' ')}`)
      : row.head === 'font-connections' ? [`preconnect ${s.fontCssHost}/`, `preconnect ${s.fontFileHost}/`]
      : row.head === 'cad-rule' ? ['style #kx-cad-rule']
      : [row.head!],
    );
    // the font hosts' connections, then fetch hints for the page's own scripts and main style
    // sheet, in order, all before the first script
    const connections = order.filter((n: string) => n.startsWith('preconnect '));
    // The font style sheet and the CAD rule get no hint, so they are missing from this list
    // although they stay in `order`.
    const hinted = order.filter((n: string) => n.startsWith('components ') || n === 'main-module' || n === 'main-styles');
    // The expected head is the fixed opening elements, the connections, the hints, then the rest
    // of the order. Connections are taken out of the last part because they have already been
    // placed ahead of the hints.
    const expected = [
      'charset', 'meta Content-Security-Policy', 'meta viewport', 'title', 'style #vx-safe-area',
      ...connections,
      ...hinted.map((n: string) => `hint ${n}`),
      ...order.filter((n: string) => !connections.includes(n)),
    ];
    app = await openApp();
    const { page } = app;
    await page.waitForFunction(() => (document.getElementById('root')?.children.length ?? 0) > 0);
    // the head as the browser reads the served page, and the live head after the components ran
    const { served, live } = await page.evaluate(async () => {
      // Declared inside the evaluated function because that function is sent to the browser as
      // text and cannot reach helpers in the test file. It returns plain strings and booleans,
      // since DOM elements cannot be passed back.
      const toItems = (els: Element[]) =>
        els.map((e) => ({
          tag: e.tagName,
          id: e.id,
          src: (e as HTMLScriptElement).src ?? '',
          href: (e as HTMLLinkElement).href ?? '',
          rel: e.getAttribute('rel') ?? '',
          type: e.getAttribute('type') ?? '',
          http: e.getAttribute('http-equiv') ?? '',
          name: e.getAttribute('name') ?? '',
          charset: e.hasAttribute('charset'),
        }));
      // Fetching the page again gives the markup as served, without the elements that components
      // have since added to the live head. A document made by `DOMParser` does not run its
      // scripts, so reading it has no side effects.
      const text = await (await fetch(location.href)).text();
      const parsed = new DOMParser().parseFromString(text, 'text/html');
      // DOMParser leaves relative addresses unresolved; a base makes them as the page sees them
      const base = parsed.createElement('base');
      base.href = location.href;
      parsed.head.prepend(base);
      // The first child is the base element put in just above, which is not part of the served
      // head, so it is skipped. The live head needs no base and is taken whole.
      return { served: toItems([...parsed.head.children].slice(1)), live: toItems([...document.head.children]) };
    });
    const servedNames = (served as HeadItem[]).map((e) => describeItem(e, s.fontCssHost));
    // A full comparison of the lists, so an extra, missing or moved element fails, not just a
    // wrong neighbour.
    expect(servedNames).toEqual(expected);

    // A style element that a component adds while the head is read comes after the main style
    // sheet, so the sheet's resets do not override it.
    const liveNames = (live as HeadItem[]).map((e) => describeItem(e, s.fontCssHost));
    const sheet = liveNames.indexOf('main-styles');
    // Keeps the live style elements whose names the served head lacks, each with its place in the
    // live head. When two rules are equally specific the later one wins, which is why the place
    // after the main sheet matters.
    const added = liveNames.map((n, i) => [n, i] as const).filter(([n]) => n.startsWith('style #') && !servedNames.includes(n));
    for (const [name, i] of added) expect([name, i > sheet]).toEqual([name, true]);
  });
});

describe('page order', () => {
  it('runs classic scripts in order, survives a throwing one, runs the module last, keeps ready order', async () => {
    app = await openApp({ path: '/__e2e__/order.html' });
    // `module:ready` is the last entry expected, so once it is there the log is complete and can
    // be compared as a whole.
    await app.page.waitForFunction(() => (window.__kxProbe ?? []).includes('module:ready'));
    const probe = await app.page.evaluate(() => window.__kxProbe);
    // The module runs after the classic scripts, with the document already `interactive` but
    // before the document-ready event, so its own handler still fires, and fires last.
    // `throws:ready` shows that a handler registered before the throw stays registered.
    expect(probe).toEqual([
      'first:load', 'throws:load', 'second:load', 'third:load', 'module:run:interactive',
      'first:ready', 'throws:ready', 'second:ready', 'third:ready', 'module:ready',
    ]);
    // The error must also reach the page's error log; otherwise the sequence above would not prove
    // that a script really threw.
    expect(app.errors.join('\n')).toContain('probe component failed while loading');
  });

  it.each(['alert-patch', 'cart-panel'])('keeps the built page working when %s throws while loading', async (broken) => {
    // The page is opened intact first because the route needs an existing browser context. The
    // broken code takes effect with the reload further down.
    app = await openApp();
    // the throw goes at the start of that component's own code in the file it shares
    const file = (scriptsFor(pageVariant()) as { file?: string; names?: string[] }[]).find((r) => r.names?.includes(broken))!.file;
    // The real file is fetched and passed on with one statement added, so the other components in
    // it stay as built. For `cart-panel` that file also holds `material-picker` and `pdf-company`,
    // which must still install themselves below.
    await app.context.route(`**/components/${file}.js`, async (r) => {
      const code = await (await r.fetch()).text();
      r.fulfill({ contentType: 'text/javascript', body: atComponentStart(code, broken, `throw new Error('${broken} failed while loading');`) });
    });
    // a first start again, so the materials import has to run before the main screen
    await app.page.evaluate(() => localStorage.clear());
    await app.page.reload();
    await app.page.waitForFunction(() => (document.getElementById('root')?.children.length ?? 0) > 0);
    // what each component of the page leaves behind once it has run
    const installed: Record<string, boolean> = await app.page.evaluate(() => ({
      'alert-patch': !!(window as { __kxAlertPatched?: boolean }).__kxAlertPatched,
      'threading-patch': !!window.__THREADING_MODULE__ && !!window.__THREADING_CALCULATION__,
      'cart-panel': !!document.getElementById('kx-cart-fab'),
      'material-picker': !!window.__kxMaterials && !!window._kxMaterialPicker,
      'pdf-company': !!window._kxPdfCompany,
    }));
    // Built from the checks themselves: each component is expected to be installed except the
    // broken one. With `cart-panel` broken, its entry is false and the other four are true.
    const expected = Object.fromEntries(Object.keys(installed).map((n) => [n, n !== broken]));
    expect(installed).toEqual(expected);
    const materials = await app.page.locator('select option').count();
    // A start with cleared storage must still fill the selects; too few options would mean that
    // the materials were missing when the main screen was built.
    expect(materials).toBeGreaterThanOrEqual(35);
    // Shows that the throw was really put in and ran, so a component that was absent for another
    // reason cannot pass as the broken one.
    expect(app.errors.join('\n')).toContain(`${broken} failed while loading`);
  });
});

describe('parts fetched at first use', () => {
  // Reads the component files the browser has fetched from its resource timings, as names without
  // folder or extension. Other resources give no match and are filtered out.
  const fetchedParts = (page: AppPage['page']) =>
    page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((e) => e.name.match(/components\/([\w-]+)\.js$/)?.[1])
        .filter((n): n is string => !!n),
    );

  it('a start fetches none of them; a part that fails to come is fetched again at the next use', async () => {
    const parts = lazyPartsFor(pageVariant()) as string[];
    // Without this check an empty list of parts would make the test below pass while proving
    // nothing.
    expect(parts).toEqual(expect.arrayContaining(['wizard-result', 'company-dialogs', 'material-picker-view']));
    app = await openApp();
    const { page } = app;
    await page.waitForLoadState('load');
    await page.waitForTimeout(300);
    // Component files that belong to the start are in the timings too, so the list is narrowed to
    // the lazy parts before it is compared. The short wait above gives a late fetch the chance to
    // show itself.
    expect((await fetchedParts(page)).filter((n) => parts.includes(n))).toEqual([]);

    // the first fetch of the picker's window fails: its stand-in goes, nothing is answered
    let refused = 0;
    // The counter is read before it is raised: the first request sees 0 and is aborted, the second
    // sees 1 and goes through. It therefore ends as the number of requests made, which is checked
    // at the end.
    await app.context.route('**/components/material-picker-view.js', (r) => (refused++ ? r.continue() : r.abort()));
    const open = () =>
      page.evaluate(() => {
        const w = window as unknown as { picked?: (string | null)[] };
        w.picked ??= [];
        // The callback stores an id, or null for an answer without a choice. The evaluation does
        // not wait for the answer, so the test can watch the window while the fetch is still
        // running.
        window._kxMaterialPicker!.open('c45', (r) => w.picked!.push(r ? r.id : null));
      });
    await open();
    // The failed fetch must leave no overlay behind, as it would cover the page and stand in the
    // way of the second opening.
    await page.waitForFunction(() => !document.getElementById('kx-mp-overlay'));
    expect(app.errors.join('\n')).toContain('material-picker-view');
    await open();
    await page.waitForSelector('#kx-mp-list .kx-mp-item');
    // Two requests mean one failed and one successful fetch. A part that remembered its failure
    // would leave the count at 1, and the list would not have appeared.
    expect(refused).toBe(2);
    expect(await fetchedParts(page)).toContain('material-picker-view');
  });
});
