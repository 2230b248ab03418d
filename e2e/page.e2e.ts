import { readFileSync } from 'node:fs';
import path from 'node:path';
import { afterEach, describe, expect, inject, it } from 'vitest';
import { openApp, pageVariant, type AppPage } from './harness';
import { PAGE_ORDER } from '../scripts/page-order.mjs';

let app: AppPage | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

describe('the built page', () => {
  it('has the head in order, no inline script, and loads without console errors', async () => {
    const html = readFileSync(path.join(inject('distDir'), 'index.html'), 'utf8');
    expect(html).toMatch(/^<!doctype html>\s*<html lang="hu">/i);
    const head = html.slice(0, html.indexOf('</head>'));
    const csp = head.indexOf('Content-Security-Policy');
    expect(csp).toBeGreaterThan(head.indexOf('charset="UTF-8"'));
    expect(csp).toBeLessThan(head.search(/<script|<style|<link rel="stylesheet"/));
    // every script is a file: no inline code
    for (const m of html.matchAll(/<script([^>]*)>([\s\S]*?)<\/script>/g)) {
      expect(m[1]).toMatch(/\bsrc=/);
      expect(m[2].trim()).toBe('');
    }
    // classic component scripts in page order, then the one deferred module
    const classic = [...html.matchAll(/<script src="\.\/components\/([\w-]+)\.js"><\/script>/g)].map((m) => m[1]);
    const desktop = pageVariant() === 'desktop';
    const expected = [...PAGE_ORDER].filter((c) => desktop || !('desktopOnly' in c && c.desktopOnly)).sort((a, b) => a.pos - b.pos).map((c) => c.name);
    expect(classic).toEqual(expected);
    expect([...html.matchAll(/type="module"/g)]).toHaveLength(1);
    expect(html).not.toMatch(/\bdefer\b/);

    app = await openApp();
    const { page } = app;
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
    expect(head2).toMatchObject({ lang: 'hu', charset: 'UTF-8', title: 'Vantor Studio CNC Kalkulátor', safeArea: true });
    expect(head2.viewport).toContain('viewport-fit=cover');
    expect(head2.bodyChildren).toEqual(['root']);
    expect(head2.bg).toBe('rgb(8, 12, 20)');
    expect(head2.bodyBox).toBe('border-box');
    expect(head2.fonts.some((f) => f?.includes('Rajdhani') && f.includes('display=swap'))).toBe(true);
    for (const d of ["script-src 'self'", "object-src 'none'", "frame-src 'none'", "base-uri 'self'", 'img-src \'self\' data: blob:']) {
      expect(head2.csp).toContain(d);
    }
    expect(app.errors).toEqual([]);
  });

  it.runIf(pageVariant() === 'phone')('never shows the CAD buttons in the phone build, even with an inline display', async () => {
    app = await openApp();
    const shown = await app.page.evaluate(() =>
      ['kx-btn-cad', 'kx-hdr-cad-btn', 'kx-cad-btn'].map((id) => {
        const b = document.createElement('button');
        b.id = id;
        b.textContent = 'CAD';
        b.style.display = 'block';
        document.body.appendChild(b);
        const visible = b.getBoundingClientRect().width > 0 && getComputedStyle(b).display !== 'none';
        b.remove();
        return visible;
      }),
    );
    expect(shown).toEqual([false, false, false]);
  });
});

describe('page order', () => {
  it('runs classic scripts in order, survives a throwing one, runs the module last, keeps ready order', async () => {
    app = await openApp({ path: '/__e2e__/order.html' });
    await app.page.waitForFunction(() => (window.__kxProbe ?? []).includes('module:ready'));
    const probe = await app.page.evaluate(() => window.__kxProbe);
    expect(probe).toEqual([
      'first:load', 'throws:load', 'second:load', 'third:load', 'module:run:interactive',
      'first:ready', 'throws:ready', 'second:ready', 'third:ready', 'module:ready',
    ]);
    expect(app.errors.join('\n')).toContain('probe component failed while loading');
  });
});
