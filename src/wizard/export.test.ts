/*
 * Runs the HTML quote and workbook exports in a page and checks the text and file name that reach
 * the host's save or the download link. beforeEach puts the rates into localStorage and the
 * answers into a shared variable; hostSave and companyModule then hang a fake host and quote
 * module on window, where the export looks them up as it runs. Globals left there would steer the
 * next test into another branch, so afterEach deletes them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { QuoteDocumentInput } from '../quote/html-quote';
import { exportExcel, exportPDF, type ExportSource } from './export';
import { CATEGORY_TABLES, PRICED_PART } from './price.fixtures';

type HostWindow = Window & { pdfAPI?: unknown };
const win = window as HostWindow;

/**
 * Month 0 is January, which gives 2027-01-05 in file names and 2027. 01. 05. in the document.
 */
const NOW = new Date(2027, 0, 5, 9, 30);
let answers: Record<string, unknown>;
const source: ExportSource = {
  // Read through a function, so a test may reassign answers after this object is built and the
  // export still sees the new value.
  answers: () => answers,
  context: () => ({ tables: CATEGORY_TABLES }),
  now: () => NOW,
};

let alerts: ReturnType<typeof vi.fn<(m?: unknown) => void>>;
let saves: [string, string][];
/**
 * Starts a fresh saves list and answers each save with the given value. The default {} carries no
 * error, so the export stays silent; a second call within a test drops what was saved before.
 */
function hostSave(answer: unknown = {}) {
  saves = [];
  win.pdfAPI = {
    save: (text: string, name: string) => {
      saves.push([text, name]);
      return Promise.resolve(answer);
    },
  };
}

beforeEach(() => {
  localStorage.clear();
  localStorage.setItem('kxAppSettings', JSON.stringify({ hourlyHUF: PRICED_PART.rate }));
  localStorage.setItem('kxMarkupPct', String(PRICED_PART.markup));
  answers = { ...PRICED_PART.answers };
  alerts = vi.fn<(m?: unknown) => void>();
  window.alert = alerts;
  document.body.replaceChildren();
});
afterEach(() => {
  delete win.pdfAPI;
  delete window._kxPdfCompany;
  delete window.__vxTHtml;
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Returns the list that buildHtml fills during the export, so read it after exportPDF has
 * resolved. A null customer ends the export before buildHtml, leaving the list empty.
 */
function companyModule(customer: unknown, build: (i: QuoteDocumentInput) => string = () => '<p>template</p>') {
  const inputs: QuoteDocumentInput[] = [];
  window._kxPdfCompany = {
    askCustomer: () => Promise.resolve(customer),
    buildHtml: (i: QuoteDocumentInput) => {
      inputs.push(i);
      return build(i);
    },
  } as never;
  return inputs;
}

describe('HTML quote', () => {
  it('without the quote module saves the translated fallback document by the date', async () => {
    hostSave();
    window.__vxTHtml = (html) => html.replace('Árajánlat', 'Quote');
    await exportPDF(source);
    expect(saves).toHaveLength(1);
    const [text, name] = saves[0];
    expect(name).toBe('Vantor Studio_ajanlat_2027-01-05.html');
    expect(text).toContain('<title>Vantor Studio – Quote (2027. 01. 05.)</title>');
    expect(text).toContain(PRICED_PART.documentBatchTotal);
    expect(alerts).not.toHaveBeenCalled();
  });

  it('hands the priced part to the template, named by the cleaned quote number and left untranslated', async () => {
    hostSave();
    // Would replace the whole document if it ran, so the untouched template text below shows that
    // exportPDF skips translation after a template.
    window.__vxTHtml = () => 'translated again';
    answers = { ...answers, materialPrice: 12.5, materialCurrency: 'EUR' };
    // The slash and the space both turn into underscores: 2025/07 A gives 2025_07_A.
    const inputs = companyModule({ name: 'Vevő', quoteNo: '2025/07 A' });
    await exportPDF(source);
    expect(saves).toEqual([['<p>template</p>', 'Vantor Studio_ajanlat_2025_07_A.html']]);
    expect(inputs[0]).toMatchObject({ answers, hourlyHUF: 20000, markupPct: 10, matPrice: 12.5, matCurr: '€', svgHtml: '' });
    expect(inputs[0].ops?.map((r) => r.name)).toEqual(PRICED_PART.rows.map((r) => r[0]));
    expect(inputs[0].piecePanelRows).toContain('<span class="lbl">Darabszám</span><span class="val">5 db</span>');
  });

  // Same inner markup as the result view and earlier in the page, so a lookup not tied to
  // #kx-result would pick viewBox 0 0 9 9.
  const PANEL = '<div id="kx-2d-normal-panel"><div class="kx-res-svg"><svg viewBox="0 0 9 9"></svg></div></div>';
  it.each<[string, string, RegExp]>([
    ['the result view\u2019s drawing, in its box', '<div id="kx-result"><div class="kx-res-svg"><svg viewBox="0 0 1 1"></svg></div></div>',
      /^<div style="background:#f8f8f8;[^"]*"><svg viewBox="0 0 1 1"><\/svg><\/div>$/],
    ['the result view\u2019s drawing, not the profile panel\u2019s before it', PANEL + '<div id="kx-result"><div class="kx-res-svg"><svg viewBox="0 0 1 1"></svg></div></div>',
      /<svg viewBox="0 0 1 1">/],
    ['nothing when the result view has no drawing, though the profile panel has one', PANEL + '<div id="kx-result"></div>', /^$/],
  ])('copies %s', async (_, page, svg) => {
    hostSave();
    document.body.innerHTML = page;
    const inputs = companyModule({ quoteNo: '' });
    await exportPDF(source);
    expect(inputs[0].svgHtml).toMatch(svg);
    expect(saves[0][1]).toBe('Vantor Studio_ajanlat_2027-01-05.html');
  });

  it('writes nothing when the customer prompt is closed', async () => {
    hostSave();
    companyModule(null);
    await exportPDF(source);
    expect(saves).toEqual([]);
    expect(alerts).not.toHaveBeenCalled();
  });

  it('falls back to its own document when the template fails, still named by the quote number', async () => {
    hostSave();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The number is taken from the customer before buildHtml runs, so it outlives the throw and
    // still names the fallback.
    companyModule({ quoteNo: '2025-0007' }, () => {
      throw new Error('no template');
    });
    await exportPDF(source);
    expect(warn).toHaveBeenCalledWith('[KX-PDF] Új sablon hiba, fallback a régi HTML-re:', 'no template');
    expect(saves[0][1]).toBe('Vantor Studio_ajanlat_2025-0007.html');
    expect(saves[0][0]).toContain('Vantor Studio Árajánlat');
  });

  it('shows the host\u2019s error and tries no download', async () => {
    hostSave({ error: 'disk <full>' });
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click');
    await exportPDF(source);
    expect(alerts).toHaveBeenCalledWith('PDF hiba: disk <full>');
    expect(click).not.toHaveBeenCalled();
  });

  it('reports a failure of its own and saves nothing', async () => {
    hostSave();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Throws before anything is saved, so the outer catch of exportPDF reports it; its prefix
    // differs from the one for a host error, PDF hiba.
    await exportPDF({ ...source, answers: () => { throw new Error('boom'); } });
    expect(alerts).toHaveBeenCalledWith('PDF export hiba: boom');
    expect(saves).toEqual([]);
  });

  it('without the host downloads the quote and releases its address after 1000 ms', async () => {
    // Must precede the export, or the 1000 ms release would be set on the real clock and advancing
    // the fake one would not fire it.
    vi.useFakeTimers();
    const links: HTMLAnchorElement[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      links.push(this);
    });
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    await exportPDF(source);
    expect(links.map((l) => l.download)).toEqual(['Vantor Studio_ajanlat_2027-01-05.html']);
    expect(revoke).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(revoke).toHaveBeenCalledOnce();
  });
});

describe('workbook', () => {
  it('saves the workbook by the date and shows the host\u2019s error', async () => {
    hostSave();
    await exportExcel(source);
    expect(saves[0][1]).toBe('Vantor Studio_ajanlat_2027-01-05.xls');
    expect(saves[0][0]).toContain('<Worksheet ss:Name="Vállak">');
    hostSave({ error: 'denied' });
    await exportExcel(source);
    expect(alerts).toHaveBeenCalledWith('Excel export hiba: denied');
  });
});
