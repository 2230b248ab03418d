/*
 * Installs the page-wide object in a test page and checks that installing is idempotent and that
 * `buildHtml` takes its inputs from storage and `window` at each call. Cleaning up matters here:
 * `installPdfCompany` returns at once while `_kxPdfCompany` exists, so a leftover object would
 * turn the next test's install into a no-op.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installPdfCompany } from './pdf-company';

afterEach(() => {
  delete window._kxPdfCompany;
  delete window.__vxTHtml;
  localStorage.clear();
  document.body.innerHTML = '';
});

const INPUT = { ops: [{ name: 'Oldalazás', time: 1.5 }], hourlyHUF: 20000, customer: { skipCustomer: true, date: '2026. 03. 09.' } };

describe('_kxPdfCompany', () => {
  it('is published once with its six members, and starts the buttons', () => {
    installPdfCompany();
    const api = window._kxPdfCompany!;
    expect(Object.keys(api).sort()).toEqual(
      ['askCustomer', 'buildHtml', 'getTemplate', 'hasCompanyInfo', 'loadCompany', 'openSettings'].sort(),
    );
    installPdfCompany();
    expect(window._kxPdfCompany).toBe(api);
    expect(document.querySelectorAll('#kx-pdfc-float-btn')).toHaveLength(1);
  });

  it('buildHtml reads the template and company at every call and translates around the user values', () => {
    installPdfCompany();
    const api = window._kxPdfCompany!;
    localStorage.setItem('kxCompanyInfo', JSON.stringify({ name: 'Munkadarab Kft.' }));
    localStorage.setItem('kxPdfTemplate', 'minimal');
    expect(api.buildHtml(INPUT)).toContain('<title>Ajánlat — 2026. 03. 09.</title>');
    // Set after the install and after a first page, so it takes effect only if the translator is
    // looked up per call. It would also rewrite the company name, which must stay "Munkadarab
    // Kft." below.
    window.__vxTHtml = (html) => html.replace(/Munkadarab/g, 'Workpiece');
    localStorage.setItem('kxPdfTemplate', 'modern');
    const page = api.buildHtml(INPUT);
    expect(page).toContain('<h2>Workpiece</h2>');
    expect(page).toContain('Munkadarab Kft.');
    expect(api.hasCompanyInfo()).toBe(true);
  });
});
