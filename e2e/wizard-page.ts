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
export async function startRun(page: Page, ops: string[]): Promise<void> {
  await page.click('#kx-btn-wizard');
  await waitForQuestion(page, 'Alapadatok');
  await page.locator('.kx-panel-choice', { hasText: /^Acél$/ }).first().click();
  await page.locator('.kx-panel-choice', { hasText: /^Tokmány/ }).click();
  await page.click('#kx-next');
  await waitForQuestion(page, 'Munkadarab méretei');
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
