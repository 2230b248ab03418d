// Driving the main screen the way other components and users do: elements found by their texts,
// classes and order; clicks dispatched on the element (the wizard's layer may lie over the screen).
import type { Download, Page } from 'playwright-core';
import { openApp, type AppPage, type OpenOptions } from './harness';

/** The built page with the main screen rendered and shown: "Normál nézet" pressed on the wizard's start view. */
export async function openScreen(opts: OpenOptions = {}): Promise<AppPage> {
  const app = await openApp(opts);
  await app.page.waitForSelector('h1.font-black');
  await showNormalView(app.page);
  return app;
}

/** Presses "Normál nézet" on the wizard's start view and waits for the layer to go. */
export async function showNormalView(page: Page): Promise<void> {
  await page.click('#kx-btn-normal');
  await page.waitForFunction(() => document.getElementById('kx-ov')?.style.display === 'none');
}

/**
 * Types `text` over a field's value as a user does: a click into it first (a focus without a
 * pointer press puts a text input's caret at its end, so a bare `fill` could append).
 */
export async function fillField(page: Page, selector: string, text: string): Promise<void> {
  await page.click(selector);
  await page.fill(selector, text);
}

/** Clicks the first button whose trimmed text is `text` (inside `scope` when given). */
export async function clickButton(page: Page, text: string, scope?: string): Promise<void> {
  await page.waitForFunction(
    ([t, s]) => [...(s ? document.querySelector(s)! : document).querySelectorAll('button')].some((b) => b.textContent?.trim() === t),
    [text, scope ?? ''] as const,
  );
  await page.evaluate(
    ([t, s]) => {
      const b = [...(s ? document.querySelector(s)! : document).querySelectorAll('button')].find((x) => x.textContent?.trim() === t)!;
      b.click();
    },
    [text, scope ?? ''] as const,
  );
}

/**
 * Types into the input under the label `label` (exact text) of the card whose heading contains
 * `card`, row `row` of that card's list (0 without a list). Number inputs get their text set and
 * an input event, as a keyboard would; they keep only what such a field keeps.
 */
export async function typeInto(page: Page, where: { card: string; label: string; row?: number; nth?: number }, text: string): Promise<void> {
  await page.evaluate(
    ({ card, label, row, nth, text }) => {
      const heading = [...document.querySelectorAll('h3')].find((h) => h.textContent!.includes(card))!;
      let scope: Element = heading.closest('.rounded-2xl')!;
      const list = scope.querySelector('.overflow-y-auto');
      if (list && row !== undefined) scope = list.children[row];
      const inputs = [...scope.querySelectorAll('label')]
        .filter((l) => [...l.childNodes].some((n) => n.nodeType === 1 && (n as Element).tagName === 'SPAN' && n.textContent!.trim() === label))
        .map((l) => l.querySelector('input')!)
        .filter(Boolean);
      const input = inputs[nth ?? 0];
      if (!input) throw new Error(`no input "${label}" in "${card}"`);
      input.focus();
      input.value = text;
      input.dispatchEvent(new Event('input', { bubbles: true }));
      input.blur();
    },
    { ...where, text },
  );
}

/** The text of the input under the label `label` of a card (row of its list when given). */
export function readInput(page: Page, where: { card: string; label: string; row?: number; nth?: number }): Promise<string> {
  return page.evaluate(({ card, label, row, nth }) => {
    const heading = [...document.querySelectorAll('h3')].find((h) => h.textContent!.includes(card))!;
    let scope: Element = heading.closest('.rounded-2xl')!;
    const list = scope.querySelector('.overflow-y-auto');
    if (list && row !== undefined) scope = list.children[row];
    const inputs = [...scope.querySelectorAll('label')]
      .filter((l) => [...l.childNodes].some((n) => n.nodeType === 1 && (n as Element).tagName === 'SPAN' && n.textContent!.trim() === label))
      .map((l) => l.querySelector('input')!);
    return inputs[nth ?? 0].value;
  }, where);
}

/** Chooses `value` in the `nth` select of the card whose heading contains `card` (row of its list when given). */
export async function choose(page: Page, where: { card: string; row?: number; nth?: number }, value: string): Promise<void> {
  await page.evaluate(
    ({ card, row, nth, value }) => {
      const heading = [...document.querySelectorAll('h3')].find((h) => h.textContent!.includes(card))!;
      let scope: Element = heading.closest('.rounded-2xl')!;
      const list = scope.querySelector('.overflow-y-auto');
      if (list && row !== undefined) scope = list.children[row];
      const select = scope.querySelectorAll('select')[nth ?? 0];
      select.value = value;
      select.dispatchEvent(new Event('change', { bubbles: true }));
    },
    { ...where, value },
  );
}

/** One detail row as shown: its label, time text, badge, warning mark and second line. */
export interface ShownRow {
  label: string;
  time: string;
  g76: boolean;
  warning: string | null;
  second: string | null;
}

/** Current texts of the results card: the three tiles, the cost bar, the summary, the detail rows. */
export function readResults(page: Page) {
  return page.evaluate(() => {
    const card = [...document.querySelectorAll('h2')].find((h) => h.textContent === '📊Eredmények')?.parentElement;
    if (!card) return null;
    const blacks = [...card.querySelectorAll('.font-black')];
    const list = card.querySelector('.overflow-y-auto')!;
    const row = (r: Element) => {
      const [line, second] = [...r.children];
      const [left, time] = [...line.children];
      return {
        label: left.children[0].textContent!,
        time: time.textContent!,
        g76: [...left.children].some((c) => c.textContent === 'G76'),
        warning: [...left.children].find((c) => c.textContent === '⚠️')?.getAttribute('title') ?? null,
        second: second?.textContent ?? null,
      };
    };
    const side2 = list.querySelector(':scope > .text-green-400');
    return {
      tiles: blacks.slice(0, 3).map((e) => e.textContent),
      forints: blacks[3].children[0].textContent,
      euros: blacks[3].children[1].textContent,
      summary: [...card.children].find((c) => c.textContent!.startsWith('📐 '))?.textContent ?? null,
      s1: [...list.querySelectorAll(':scope > .py-0\\.5')].map(row),
      s2: side2 ? [...side2.querySelectorAll(':scope > .py-0\\.5')].map(row) : null,
      side2Divider: side2?.firstElementChild?.textContent ?? null,
    };
  });
}

/** Presses "⚡SZÁMÍTÁS⚡" and waits for the results card. */
export async function calculate(page: Page): Promise<void> {
  await clickButton(page, '⚡SZÁMÍTÁS⚡');
  await page.waitForFunction(() => [...document.querySelectorAll('h2')].some((h) => h.textContent === '📊Eredmények'));
}

/** The bytes of a finished download. */
export async function downloadBytes(download: Download): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const c of await download.createReadStream()) chunks.push(c as Buffer);
  return Buffer.concat(chunks);
}
