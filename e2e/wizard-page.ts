// Driving the wizard's layer the way a user does: real clicks and keys on its views.
import type { Page } from 'playwright-core';

/** The step label and the question text on the card, once the card shows a question. */
export async function currentQuestion(page: Page): Promise<{ step: string; text: string }> {
  await page.waitForFunction(() => {
    const card = document.getElementById('kx-q-card');
    return !!card && !/kx-anim/.test(card.className) && document.getElementById('kx-q-input')!.childElementCount > 0;
  });
  return page.evaluate(() => ({
    step: document.getElementById('kx-step-lbl')!.textContent!,
    text: document.getElementById('kx-q-text')!.textContent!,
  }));
}

/** Waits until the card shows the question with this text. */
export async function waitForQuestion(page: Page, text: string): Promise<void> {
  await page.waitForFunction(
    (t) => {
      const card = document.getElementById('kx-q-card');
      return document.getElementById('kx-q-text')?.textContent === t && !!card && !/kx-anim/.test(card.className);
    },
    text,
  );
}

/** Starts a run and answers the three first questions: steel, chuck, the raw size as given, and `ops`. */
/** From the start view to the part's sizes, with steel in a chuck. */
export async function toSizesQuestion(page: Page): Promise<void> {
  await page.click('#kx-btn-wizard');
  await waitForQuestion(page, 'Alapadatok');
  await page.locator('.kx-panel-choice', { hasText: /^Acél$/ }).first().click();
  await page.locator('.kx-panel-choice', { hasText: /^Tokmány/ }).click();
  await page.click('#kx-next');
  await waitForQuestion(page, 'Munkadarab méretei');
}

export async function startRun(page: Page, ops: string[]): Promise<void> {
  await toSizesQuestion(page);
  await page.click('#kx-next');
  await waitForQuestion(page, 'Milyen műveleteket kell elvégezni az alkatrészen?');
  for (const op of ops) await page.locator('.kx-multi-btn', { has: page.locator(`span:text-is("${op}")`) }).click();
  await page.click('#kx-next');
}

/** Walks the shortest run (parting only) to the result view. */
export async function toResultView(page: Page): Promise<void> {
  await startRun(page, ['Leszúrás']);
  await waitForQuestion(page, 'Leszúrás – Z pozíció (hol vágod le a darabot, mm)?');
  await page.fill('#kx-num-inp', '60');
  await page.click('#kx-next');
  await page.waitForSelector('#kx-result', { state: 'visible' });
}

/** Init script: a page whose wizard script did not run (no layer, no result bar). */
export function withoutWizard(): void {
  (window as Window & { __kxWizardInstalled?: boolean }).__kxWizardInstalled = true;
}

/** The page's text for a Hungarian one (the identity on a Hungarian page). */
export type Say = (hu: string) => Promise<string>;

/** How a step of the full run answers its question before "Tovább →". */
type Answer =
  | { next: true }
  | { num: string }
  /** Table rows of number cells in their order; null leaves a cell as it is. */
  | { rows: (string | null)[][] }
  /** Single choice: a click moves on by itself. */
  | { choose: string }
  | { pick: string[] }
  /** The first panel: a material from the picker, and the chuck. */
  | { picker: string };

/** A run that takes every operation, every drilling kind and a radial and a face groove. */
export const FULL_RUN: readonly [question: string, answer: Answer][] = [
  ['Alapadatok', { picker: '42crmo4' }],
  ['Munkadarab méretei', { next: true }],
  [
    'Milyen műveleteket kell elvégezni az alkatrészen?',
    { pick: ['Oldalazás', 'Külső esztergálás (komplett)', 'Belső esztergálás', 'Fúrás', 'Külső menet (G76)', 'Belső menet', 'Horony', 'Leszúrás'] },
  ],
  ['Oldalazás nagyolás – fogásmélység', { next: true }],
  ['Extra nagyoló anyag (0 = csak 1 nagyoló fogás)', { num: '2' }],
  ['Külső vállak – átmérő és Z végpozíció', { rows: [['40', '30'], ['30', '60']] }],
  ['Milyen fúrási típusok szükségesek?', { pick: ['Középpontozás', 'Szakaszos', 'Sima fúrás', 'Teli befúrás'] }],
  ['Középpontozás – fúró átmérő (mm)?', { num: '3' }],
  ['Középpontozás – mélység (mm)?', { next: true }],
  ['Szakaszos fúrások – átmérő és mélység', { rows: [['8', '20']] }],
  ['Sima fúrások – átmérő és mélység', { rows: [['10', '20']] }],
  ['Teli befúrások – átmérő és mélység', { rows: [['12', '25']] }],
  ['Belső vállak – átmérő és Z végpozíció', { rows: [['20', '15']] }],
  ['Külső menetek (G76) – méretek', { rows: [[null, null, null, '20']] }],
  ['Belső menetek – méretek', { rows: [[null, null, null, '15']] }],
  ['Hány horony van az alkatrészen?', { num: '2' }],
  ['1. horony – típusa?', { choose: 'Külső' }],
  ['1. horony – Z kiindulópont (mm)?', { next: true }],
  ['1. horony – kiindulási átmérő (Ø a horony előtt, mm)?', { num: '40' }],
  ['1. horony – végpont átmérő (Ø a horony alján, mm)?', { num: '34' }],
  ['1. horony – szélessége (Z irányban, mm)?', { next: true }],
  ['2. horony – típusa?', { choose: 'Homlok' }],
  ['2. homlokhorony – milyen átmérőn? (Ø mm)?', { num: '30' }],
  ['2. homlokhorony – mélység Z irányban (mm)?', { next: true }],
  ['2. homlokhorony – szélesség radiális irányban (mm)?', { next: true }],
  ['Leszúrás – Z pozíció (hol vágod le a darabot, mm)?', { num: '60' }],
];

/** Clicks the first element of `selector` whose own label (its first span) reads `text`. */
async function clickLabel(page: Page, selector: string, text: string): Promise<void> {
  await page.locator(selector, { has: page.locator(`span:text-is("${text}")`) }).first().click();
}

async function fillRows(page: Page, rows: (string | null)[][]): Promise<void> {
  for (let r = 0; r < rows.length; r++) {
    if (r > 0) await page.click('#kx-tabla-add');
    const cells = page.locator(`#kx-tabla-body tr:nth-child(${r + 1}) input.kx-tabla-inp`);
    for (const [c, v] of rows[r].entries()) if (v !== null) await cells.nth(c).fill(v);
  }
}

/**
 * Walks `FULL_RUN` from the start view to the result view in the page's language. `look` is
 * called on every question once its answer is in, before the step on, with the question's text.
 */
export async function fullRun(page: Page, say: Say = async (t) => t, look: (stage: string) => Promise<void> = async () => {}): Promise<void> {
  await page.click('#kx-btn-wizard');
  for (const [question, a] of FULL_RUN) {
    await waitForQuestion(page, await say(question));
    if ('picker' in a) {
      await page.locator('.kx-panel-choice', { hasText: '🧪' }).click();
      await page.waitForSelector('#kx-mp-overlay.open');
      await page.click(`.kx-mp-item[data-id="${a.picker}"]`);
      await page.click('#kx-mp-ok');
      await page.waitForSelector('#kx-mp-overlay', { state: 'detached' });
      await page.locator('.kx-panel-choice', { hasText: '✓' }).waitFor();
      await clickLabel(page, '.kx-panel-choice', await say('Tokmány'));
    } else if ('num' in a) await page.fill('#kx-num-inp', a.num);
    else if ('rows' in a) await fillRows(page, a.rows);
    else if ('pick' in a) for (const label of a.pick) await clickLabel(page, '.kx-multi-btn', await say(label));
    else if ('choose' in a) {
      // a click moves on by itself, so the question is looked at before it
      await look(question);
      await clickLabel(page, '.kx-choice-btn', await say(a.choose));
      continue;
    }
    await look(question);
    await page.click('#kx-next');
  }
  await page.waitForSelector('#kx-result', { state: 'visible' });
}
