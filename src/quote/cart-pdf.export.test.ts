// The cart quote export as the main screen runs it: stored cart, company, phone or browser.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { tmpdir } from 'node:os';
import { cartPdf, EMPTY_CART_MESSAGE } from './cart-pdf';
import { loadCompany } from './company';
import { catchSaves, pdftext, releaseSaves } from './quote-pdf.fixtures';

type W = Record<string, unknown>;

/**
 * Installs a fake bridge that reports a native phone and returns the records of its plugin calls.
 * It must run before cartPdf, and the arrays fill while the export runs.
 */
function phone() {
  const calls = { write: [] as W[], share: [] as W[] };
  (window as unknown as W).kxPhoneBridge = {
    isNativePlatform: () => true,
    plugins: {
      Filesystem: { writeFile: async (o: W) => (calls.write.push(o), { uri: 'file:///cache/' + o.path }) },
      Share: { share: async (o: W) => void calls.share.push(o) },
    },
  };
  return calls;
}

let alerts: string[];
beforeEach(() => {
  alerts = [];
  // the page-wide message box
  window.alert = (m?: unknown) => void alerts.push(String(m));
});
afterEach(async () => {
  await releaseSaves();
  localStorage.clear();
  delete (window as unknown as W).kxPhoneBridge;
  delete (window as unknown as W)._kxPdfCompany;
});

/** The quote module's page-wide object, as its page script publishes it. */
function quoteModule() {
  // Publishes the real loadCompany, so company data travels from the stored kxCompanyInfo into the
  // document.
  (window as unknown as W)._kxPdfCompany = { loadCompany };
}

/**
 * The bridge receives the PDF as base64 text, while pdftext reads a file, so the first write is
 * decoded into a uniquely named temporary file. At least one write must have happened.
 */
function sharedText(calls: { write: W[] }): string {
  const file = join(tmpdir(), `kx-cart-export-${Date.now()}-${Math.random()}.pdf`);
  writeFileSync(file, Buffer.from(String(calls.write[0].data), 'base64'));
  return pdftext(file);
}

/**
 * One count is a number and the other a text, as the store may hold either.
 */
const cart = JSON.stringify([
  { dn: 'A-1', mat: 'Acél', db: 3, t: 12.5, p: 1000 },
  { dn: 'B-2', mat: 'Alumínium', db: '12', t: 2, p: 250 },
]);

describe('cartPdf', () => {
  it.each([
    ['absent', null],
    ['empty', '[]'],
    ['not JSON', '{oops'],
    ['not a list', '{"dn":"A"}'],
  ])('an %s cart shows the empty-cart message and makes no document', async (_, stored) => {
    if (stored !== null) localStorage.setItem('__kx_cart', stored);
    // The phone is present so that a document made by mistake would show up in its writes.
    const calls = phone();
    await cartPdf();
    expect(alerts).toEqual([EMPTY_CART_MESSAGE]);
    expect(calls.write).toEqual([]);
  });

  it('on the phone writes "arajanlat_lista.pdf" with the company data and leaves the cart as it was', async () => {
    localStorage.setItem('__kx_cart', cart);
    localStorage.setItem('kxCompanyInfo', JSON.stringify({ name: 'Kovács Bt.', email: 'k@b.hu' }));
    quoteModule();
    const calls = phone();
    await cartPdf();
    expect(alerts).toEqual([]);
    expect(calls.write).toHaveLength(1);
    expect(calls.write[0]).toMatchObject({ path: 'arajanlat_lista.pdf', directory: 'CACHE' });
    expect(calls.share[0]).toMatchObject({ title: 'arajanlat_lista.pdf', dialogTitle: 'PDF mentése / megosztása' });
    const text = sharedText(calls);
    expect(text).toContain('Kovács Bt.');
    // The document prints times with a decimal point, unlike the cart panel's comma; the loose
    // gaps allow for the column spacing of the extracted text.
    expect(text).toMatch(/B-2\s+Alumínium\s+12\s+2\.00 perc/);
    expect(text).toContain('ÖSSZESEN');
    // Compared as raw text, so even a rewrite with different formatting would fail.
    expect(localStorage.getItem('__kx_cart')).toBe(cart);
  });

  // The company is stored in both cases, so its absence from the document comes from the missing
  // loader and not from an empty store. The cart rows must still print, without an alert.
  it.each([
    ['absent', undefined],
    ['without loadCompany', {}],
  ])('with the quote module %s the document carries no company data', async (_, published) => {
    localStorage.setItem('__kx_cart', cart);
    localStorage.setItem('kxCompanyInfo', JSON.stringify({ name: 'Kovács Bt.', email: 'k@b.hu' }));
    if (published) (window as unknown as W)._kxPdfCompany = published;
    const calls = phone();
    await cartPdf();
    expect(alerts).toEqual([]);
    const text = sharedText(calls);
    expect(text).not.toContain('Kovács');
    expect(text).not.toContain('k@b.hu');
    expect(text).toMatch(/B-2\s+Alumínium\s+12\s+2\.00 perc/);
    expect(text).toContain('Generálva:');
  });

  it('in a browser hands the document to the writer’s save', async () => {
    localStorage.setItem('__kx_cart', cart);
    // Set up before the export, and without a phone bridge, so that the browser's save path is
    // taken.
    const saved = await catchSaves();
    await cartPdf();
    expect(saved).toEqual(['arajanlat_lista.pdf']);
    expect(alerts).toEqual([]);
  });

  it('a failing share reports the cart document’s message', async () => {
    localStorage.setItem('__kx_cart', cart);
    phone();
    // Writing still succeeds and only the share step rejects. The awaited cartPdf must not reject
    // itself; the error's message reaches the user after the prefix.
    ((window as unknown as W).kxPhoneBridge as { plugins: { Share: W } }).plugins.Share.share = async () => {
      throw new Error('no target');
    };
    await cartPdf();
    expect(alerts).toEqual(['Hiba: no target']);
  });
});
