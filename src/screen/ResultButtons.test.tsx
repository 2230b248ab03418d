/*
 * Mounts ResultButtons in a DOM container and checks what its buttons hand on: arguments to the
 * document operations, cart lines in localStorage, alert texts, print calls and requests for the
 * PDF writer. Mocks stand in for the three exports and the writer's loader, while the cart and
 * print code run for real. Each test starts with a new container, an empty store and an empty
 * alert list, and has to call show() before the button helpers can find anything. Exports are
 * awaited because their module is imported on demand; cart and print presses are checked straight
 * after the click.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { JOB_FORM_DEFAULTS, type JobForm } from './records';
import { ResultButtons } from './ResultButtons';
import type { CalculationResult } from './run-calculation';
import { UiTexts } from './texts-languages';

// The document operations have their own tests; here only what the row hands them counts.
const ops = vi.hoisted(() => ({ excel: vi.fn(), cartPdf: vi.fn(), quotePdf: vi.fn() }));
vi.mock('../quote/workbook', async (orig) => ({ ...(await orig<object>()), exportCartExcel: ops.excel }));
vi.mock('../quote/cart-pdf', async (orig) => ({ ...(await orig<object>()), cartPdf: ops.cartPdf }));
vi.mock('../quote/quote-pdf', async (orig) => ({ ...(await orig<object>()), exportQuotePdf: ops.quotePdf }));
// the PDF writer itself is the documents' concern; here only when the row asks for it
const writer = vi.hoisted(() => ({ load: vi.fn(() => new Promise<never>(() => {})) }));
vi.mock('../quote/pdf-lib', () => ({ loadPdfLib: writer.load }));

/**
 * The cast allows a result with fields left out. Its numbers agree with FORM: 2 + 8 = 10 minutes
 * at 24000 Ft an hour come to 4000 Ft.
 */
const RESULT = { setup: 2, mach: 8, total: 10, s1: [], s2: [], totalHUF: 4000, costHUF: 4000 } as unknown as CalculationResult;
const FORM: JobForm = { ...JOB_FORM_DEFAULTS, drawNum: 'T-1', mat: 'steel', batch: '4', hourlyHUF: 24000 };
const MATERIALS = { steel: { name: 'Acél' } };

let root: HTMLElement;
let alerts: string[];
const buttons = () => [...root.querySelectorAll('button')];
/**
 * Matches the whole label, icon and space included; a label that is not there ends in a TypeError
 * at the click.
 */
const byText = (text: string) => buttons().find((b) => b.textContent === text)!;
/**
 * Lists the child nodes one by one, since textContent on the button would join "📊 " and "CSV" and
 * hide that they are two text nodes.
 */
const pieces = (el: Element) => [...el.childNodes].map((n) => (n.nodeType === Node.TEXT_NODE ? n.textContent : `<${n.nodeName}>`));

function show(lang: 'hu' | 'en' | 'de' = 'hu') {
  act(() => render(<ResultButtons result={RESULT} form={FORM} materials={MATERIALS} t={UiTexts[lang]} />, root));
}

beforeEach(() => {
  localStorage.clear();
  alerts = [];
  window.alert = (m?: unknown) => void alerts.push(String(m));
  root = document.createElement('div');
  document.body.append(root);
  Object.values(ops).forEach((f) => f.mockReset());
  // Cleared rather than reset: the recorded calls go, but the mock keeps returning a promise,
  // which askForWriter needs for its catch.
  writer.load.mockClear();
});
afterEach(() => {
  // Rendering null unmounts the row, so Preact can run effect cleanups before the container is
  // removed.
  render(null, root);
  root.remove();
  delete (window as { kxPhoneBridge?: unknown }).kxPhoneBridge;
  vi.restoreAllMocks();
});

describe('the result document row', () => {
  it.each([
    ['hu', [['📊 ', 'CSV'], ['🛒 Kosárba'], ['📄 Kosár PDF'], ['📄 PDF Árajánlat'], ['🖨️ ', 'Print']]],
    ['en', [['📊 ', 'CSV'], ['🛒 Kosárba'], ['📄 Kosár PDF'], ['📄 PDF quote'], ['🖨️ ', 'Print']]],
  ] as const)('holds the five buttons in order with their text pieces (%s)', (lang, expected) => {
    show(lang);
    expect(buttons().map(pieces)).toEqual(expected);
    // the shell's number flash finds the results card's values by this class; the row has none
    expect(root.querySelector('.font-black')).toBeNull();
  });

  it('hands the current result, form and material table to the workbook and the one-part PDF', async () => {
    show();
    // the document code loads at the first press, so each hand-over follows a moment later
    act(() => byText('📊 CSV').click());
    await vi.waitFor(() => expect(ops.excel).toHaveBeenCalledWith({ result: RESULT, form: FORM, materials: MATERIALS }), { timeout: 5000 });
    act(() => byText('📄 PDF Árajánlat').click());
    await vi.waitFor(() => expect(ops.quotePdf).toHaveBeenCalledWith({ result: RESULT, job: FORM, materials: MATERIALS }), { timeout: 5000 });
    act(() => byText('📄 Kosár PDF').click());
    await vi.waitFor(() => expect(ops.cartPdf).toHaveBeenCalledWith(), { timeout: 5000 });
    expect(alerts).toEqual([]);
  });

  it('asks for the PDF writer at an idle moment once shown, not while being drawn', async () => {
    show();
    // act has already flushed the row's effect here, so a request made directly in the effect
    // would fail this line.
    expect(writer.load).not.toHaveBeenCalled();
    // an idle moment can come late on a loaded machine
    await vi.waitFor(() => expect(writer.load).toHaveBeenCalled(), { timeout: 5000 });
  });

  it.each([
    ['an empty cart', 0, null],
    ['a cart with a line', 1, [{ dn: 'A', mat: 'Acél', db: '1', t: 1, p: 100 }]],
  ])('with %s, a cart PDF press before an idle moment asks for the writer %i time(s)', async (_cart, asked, lines) => {
    if (lines) localStorage.setItem('__kx_cart', JSON.stringify(lines));
    show();
    // the press comes in the same task as the drawing, before any idle moment
    act(() => byText('📄 Kosár PDF').click());
    // The count is read before anything is awaited, so the request from the idle effect cannot add
    // to it. cartPdf is then expected in both cases: an empty cart only skips the early fetch.
    expect(writer.load).toHaveBeenCalledTimes(asked);
    await vi.waitFor(() => expect(ops.cartPdf).toHaveBeenCalled(), { timeout: 5000 });
  });

  it('adds the same result to the cart on every press', () => {
    show();
    act(() => byText('🛒 Kosárba').click());
    act(() => byText('🛒 Kosárba').click());
    // The material is stored by its table name, "steel" becoming "Acél", and the batch stays the
    // text "4". Two presses give two equal lines, not one merged line.
    const line = { dn: 'T-1', mat: 'Acél', db: '4', t: 10, p: 4000 };
    expect(JSON.parse(localStorage.getItem('__kx_cart')!)).toEqual([line, line]);
    expect(alerts[1]).toBe('✓ Kosárba mentve! (Összesen: 2 tétel)\nPDF-hez nyomd: Kosár PDF');
  });

  it.each([
    ['in a browser', null, 1, []],
    ['on the phone', { isNativePlatform: (): boolean => true }, 0, [
      'Nyomtatás Android-on nem elérhető. Használd a "PDF Árajánlat" gombot, majd oszd meg vagy mentsd el a PDF-et.',
    ]],
    ['with a bridge that is not the phone', { isNativePlatform: (): boolean => false }, 1, []],
  ] as const)('prints %s', (_where, bridge, printed, messages) => {
    // Having a bridge is not enough to block printing; the third case shows that the answer of
    // isNativePlatform decides.
    if (bridge) (window as { kxPhoneBridge?: unknown }).kxPhoneBridge = bridge;
    const print = vi.fn();
    window.print = print;
    show();
    act(() => byText('🖨️ Print').click());
    expect(print).toHaveBeenCalledTimes(printed);
    expect(alerts).toEqual(messages);
  });
});
