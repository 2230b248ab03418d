// The wizard's layer as a new user meets it: the start view first, the questions walked with
// clicks and keys, refused answers, the switch to the main screen and back.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, pageVariant, type AppPage } from './harness';
import { currentQuestion, startRun, waitForQuestion } from './wizard-page';

let app: AppPage | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * Looks at the element's own computed display only: an element inside a hidden parent still counts
 * as shown. An id that is not in the page throws, so a missing layer cannot pass as a hidden one.
 */
const shown = (page: Page, id: string) => page.evaluate((i) => getComputedStyle(document.getElementById(i)!).display !== 'none', id);

describe('the wizard layer', () => {
  it('opens on the start view in front of the main screen, which is already rendered behind it', async () => {
    app = await openApp();
    const { page } = app;
    await page.waitForSelector('#kx-splash', { state: 'visible' });
    // the main screen mounts in the frame after the start view's first one
    await page.waitForSelector('#root h1.font-black', { state: 'attached' });
    // Everything is read in one task, so the order, the texts and the escaping all describe the
    // same moment. The escape sample starts with text that is already escaped: its ampersand is
    // escaped again, giving &amp;amp; and the apostrophe is left as it is.
    const seen = await page.evaluate(() => ({
      first: document.body.firstElementChild?.id,
      z: getComputedStyle(document.getElementById('kx-ov')!).zIndex,
      texts: [...document.querySelectorAll('#kx-splash h1, #kx-splash p, #kx-splash button')]
        .filter((e) => getComputedStyle(e).display !== 'none')
        .map((e) => e.textContent),
      inlineDisplay: document.getElementById('kx-ov')!.style.display,
      bar: [...document.querySelectorAll('.kx-res-btns button')].map((b) => b.id),
      screen: !!document.querySelector('#root h1.font-black'),
      esc: window.__kxEsc?.('&amp;<"\''),
    }));
    // The CAD button belongs to the desktop page only, so the list of expected texts depends on
    // the page the run was started for.
    const cad = pageVariant() === 'desktop' ? ['📐 CAD Import (STEP)'] : [];
    expect(seen).toEqual({
      first: 'kx-ov',
      z: '99999',
      texts: ['Vantor Studio', 'CNC Eszterga Kalkulátor', 'Varázsló mód', 'Normál nézet', ...cad],
      inlineDisplay: '',
      bar: ['kx-restart', 'kx-pdfc-company-btn', 'kx-pdf-btn', 'kx-excel-btn', 'kx-open-normal'],
      screen: true,
      esc: '&amp;amp;&lt;&quot;\'',
    });
    expect(await page.isVisible('#kx-logo-img')).toBe(true);
    expect(app.errors).toEqual([]);
  });

  it('walks the questions with clicks, Enter and Escape; the step label follows the queue', async () => {
    app = await openApp();
    const { page } = app;
    await page.click('#kx-btn-wizard');
    // The total counts the questions queued so far. It is 3 before an operation is chosen; facing
    // and outside turning add three more below, so the first of those reads 4 / 6.
    expect(await currentQuestion(page)).toEqual({ step: '1 / 3', text: 'Alapadatok' });
    expect(await page.textContent('#kx-back')).toBe('← Főképernyő');
    expect(await page.evaluate(() => document.getElementById('kx-prog-bar')!.style.width)).toBe('0%');
    // Escape on the first question goes back to the start view
    await page.keyboard.press('Escape');
    await page.waitForSelector('#kx-splash', { state: 'visible' });
    expect(await shown(page, 'kx-wiz')).toBe(false);

    await startRun(page, ['Oldalazás', 'Külső esztergálás (komplett)']);
    // The total stays 6 for the rest of this walk, also after going back, because the choice of
    // operations that built the queue is not changed.
    expect(await currentQuestion(page)).toEqual({ step: '4 / 6', text: 'Oldalazás nagyolás – fogásmélység' });
    // One pill for each answered question, in order. The first two show what startRun leaves in
    // the basic data and the size questions.
    const pills = await page.$$eval('.kx-pill', (ps) => ps.map((p) => p.textContent));
    expect(pills).toEqual(['Acél / Tokmány / 1 db', 'Ø50 / 200 mm', 'Oldalazás, Külső esztergálás (komplett)']);
    // the number comes focused with its value selected: typing replaces it
    await page.keyboard.type('0.8');
    await page.keyboard.press('Enter');
    await waitForQuestion(page, 'Extra nagyoló anyag (0 = csak 1 nagyoló fogás)');
    expect((await currentQuestion(page)).step).toBe('5 / 6');
    await page.keyboard.press('Escape');
    await waitForQuestion(page, 'Oldalazás nagyolás – fogásmélység');
    // Going back must show the answer typed before, not the default value of the question.
    expect(await page.inputValue('#kx-num-inp')).toBe('0.8');
    // Enter on the back button is its own press only
    await page.focus('#kx-back');
    await page.keyboard.press('Enter');
    await waitForQuestion(page, 'Milyen műveleteket kell elvégezni az alkatrészen?');
    expect((await currentQuestion(page)).step).toBe('3 / 6');
    expect(app.errors).toEqual([]);
  });

  // The samples fail in different ways: letters, a negative number, a number too large for a
  // double (1e400 becomes Infinity) and markup that would run a script if it were put into the
  // page as HTML.
  it.each(['', 'abc', '-5', '1e400', '<img src=x onerror=alert(1)>'])('refuses %j with a red border and stays', async (bad) => {
    app = await openApp();
    const { page } = app;
    await startRun(page, ['Leszúrás']);
    await waitForQuestion(page, 'Leszúrás – Z pozíció (hol vágod le a darabot, mm)?');
    // The value is set by script and followed by an input event, so the text reaches the check on
    // the next button whole, without depending on what single key presses would let through.
    await page.evaluate((v) => {
      const input = document.getElementById('kx-num-inp') as HTMLInputElement;
      input.value = v;
      input.dispatchEvent(new Event('input', { bubbles: true }));
    }, bad);
    // the red border is timed: read it in the same task as the press
    const border = await page.evaluate(() => {
      document.getElementById('kx-next')!.click();
      return document.getElementById('kx-num-inp')!.style.borderColor;
    });
    expect(border).toBe('rgb(255, 68, 68)');
    expect(await currentQuestion(page)).toEqual({ step: '4 / 4', text: 'Leszúrás – Z pozíció (hol vágod le a darabot, mm)?' });
    // Parting off adds a single question, which makes this one the last. An accepted value would
    // open the result, so a hidden result shows that the answer was refused.
    expect(await shown(page, 'kx-result')).toBe(false);
    expect(await page.$$('img[src="x"]')).toHaveLength(0);
    // Had the markup been run, its alert would be listed here, as the dialogs of the page are
    // collected in this array.
    expect(app.dialogs).toEqual([]);
    expect(app.errors).toEqual([]);
  });

  it('refuses a batch of 0 and a negative material price; an empty price is no price', async () => {
    app = await openApp();
    const { page } = app;
    await page.click('#kx-btn-wizard');
    await waitForQuestion(page, 'Alapadatok');
    // Locators search the page anew on each use, so these two stay valid when the panel is drawn
    // again. They go by position: the batch is the first number field, the material price the
    // second.
    const [batch, price] = [page.locator('.kx-panel-num').nth(0), page.locator('.kx-panel-num').nth(1)];
    // no material and no workholding chosen: both groups outlined (read in the task of the press)
    expect(await page.evaluate(() => {
      document.getElementById('kx-next')!.click();
      return [...document.querySelectorAll<HTMLElement>('.kx-panel-choices')].map((g) => g.style.outlineColor);
    })).toEqual([
      'rgb(255, 68, 68)',
      'rgb(255, 68, 68)',
    ]);
    // The pattern is anchored at both ends so that a material whose name merely contains this word
    // does not match; a click on a locator with several matches fails.
    await page.locator('.kx-panel-choice', { hasText: /^Alumínium$/ }).click();
    await page.locator('.kx-panel-choice', { hasText: /^Patron/ }).click();
    await batch.fill('0');
    await price.fill('-10');
    // the red border is timed: read both borders in the same task as the press
    const borders = await page.evaluate(() => {
      document.getElementById('kx-next')!.click();
      return [...document.querySelectorAll<HTMLElement>('.kx-panel-num')].slice(0, 2).map((e) => e.style.borderColor);
    });
    expect(borders).toEqual(['rgb(255, 68, 68)', 'rgb(255, 68, 68)']);
    expect((await currentQuestion(page)).text).toBe('Alapadatok');
    // A fraction is a valid batch: the check asks for a number above 0, not a whole one. With the
    // price empty, the pill below ends after the batch, while a given price would add a part in
    // Ft.
    await batch.fill('1.5');
    await price.fill('');
    await page.click('#kx-next');
    await waitForQuestion(page, 'Munkadarab méretei');
    expect(await page.textContent('.kx-pill')).toBe('Alumínium / Patron / 1.5 db');
    expect(app.errors).toEqual([]);
  });

  it('"Normál nézet" shows the main screen with its state; the header\'s wizard button brings the start view back', async () => {
    app = await openApp();
    const { page } = app;
    await startRun(page, ['Leszúrás']);
    await waitForQuestion(page, 'Leszúrás – Z pozíció (hol vágod le a darabot, mm)?');
    // Four presses for four questions: parting off is step 4 of 4, so Escape goes to 3, 2 and 1,
    // and the last one leaves the first question for the start view.
    await page.keyboard.press('Escape');
    await page.keyboard.press('Escape');
    await page.keyboard.press('Escape');
    await page.keyboard.press('Escape');
    await page.waitForSelector('#kx-splash', { state: 'visible' });
    await page.click('#kx-btn-normal');
    await page.waitForSelector('#kx-ov', { state: 'hidden' });
    // Enter in a main-screen input does nothing to the wizard
    const input = page.locator('#root input[type="text"], #root input:not([type])').first();
    await input.click();
    await input.fill('RAJZ-1');
    await page.keyboard.press('Enter');
    expect(await shown(page, 'kx-ov')).toBe(false);
    // the header's "Varázsló" button brings the start view back; the floating one stays hidden beside it
    await page.click('#kx-hdr-wiz-btn');
    await page.waitForSelector('#kx-splash', { state: 'visible' });
    // a new run starts from fresh answers
    await page.click('#kx-btn-wizard');
    expect(await currentQuestion(page)).toEqual({ step: '1 / 3', text: 'Alapadatok' });
    // The run before had a material and a workholding chosen. No choice may still be marked,
    // otherwise old answers would leak into the new run.
    expect(await page.$$('.kx-panel-choice.kx-sel')).toHaveLength(0);
    await page.keyboard.press('Escape');
    await page.click('#kx-btn-normal');
    await page.waitForSelector('#kx-ov', { state: 'hidden' });
    // Two waits are needed, because the hidden state is also met by an element that does not
    // exist. The first proves that the floating button is there, the second that it is not
    // displayed.
    await page.waitForSelector('#kx-wizard-fab', { state: 'attached' });
    await page.waitForSelector('#kx-wizard-fab', { state: 'hidden' });
    expect(await page.getAttribute('#kx-wizard-fab', 'title')).toBe('Visszatérés a Varázsló módba');
    // The text typed before the wizard was opened again is still there, so switching views hides
    // the main screen without building it anew.
    expect(await input.inputValue()).toBe('RAJZ-1');
    expect(app.errors).toEqual([]);
  });

  it('a table keeps its rows, fills a thread row from its size and refuses an empty cell', async () => {
    app = await openApp();
    const { page } = app;
    await startRun(page, ['Külső menet (G76)']);
    await waitForQuestion(page, 'Külső menetek (G76) – méretek');
    // A table with a single row offers no delete button, so the last row cannot be removed.
    expect(await page.$$('.kx-tabla-del')).toHaveLength(0);
    await page.selectOption('.kx-tabla-sel', { label: 'M10' });
    const cells = page.locator('#kx-tabla-body .kx-tabla-inp');
    // Choosing M10 writes the diameter 10 and the pitch 1.5 into the first two cells of the row.
    // The fourth cell is still empty, and that makes the press below fail.
    expect([await cells.nth(0).inputValue(), await cells.nth(1).inputValue()]).toEqual(['10', '1.5']);
    await page.click('#kx-next');
    expect(await page.textContent('#kx-tabla-err')).toBe('Kérlek töltsd ki az összes mezőt!');
    // One row plus 12 presses would give 13; the table stops at 10. The add button must stay
    // clickable at the limit, since a click on a disabled one would wait until it times out.
    for (let i = 0; i < 12; i++) await page.click('#kx-tabla-add');
    expect(await page.$$('#kx-tabla-body tr')).toHaveLength(10);
    // Nine deletions bring 10 rows back to 1. Taking the last row each time keeps the first, whose
    // M10 values are still needed for the answer to be accepted.
    for (let i = 0; i < 9; i++) await page.locator('.kx-tabla-del').last().click();
    await cells.nth(3).fill('20');
    await page.click('#kx-next');
    await page.waitForSelector('#kx-result', { state: 'visible' });
    expect(app.errors).toEqual([]);
  });

  it('a custom thread size ("Egyéb") is checked against its bounds and shown as given once it holds', async () => {
    app = await openApp();
    const { page } = app;
    await startRun(page, ['Belső menet']);
    await waitForQuestion(page, 'Belső menetek – méretek');
    // Each row has two selects, the type and then the size, so index 1 is the size of the first
    // row.
    await page.selectOption('#kx-tabla-body .kx-tabla-sel >> nth=1', { label: 'Egyéb' });
    const cells = page.locator('#kx-tabla-body .kx-tabla-inp');
    // The depth is filled before the loop, so that each refusal below can come only from the
    // diameter or the pitch.
    await cells.nth(3).fill('10');
    // A negative diameter, a pair that is positive but too small, and a good diameter without a
    // pitch. The last pair leaves 14 in its cell, so adding the pitch 1.5 after the loop is enough
    // to pass.
    for (const [d, p] of [['-20', '1'], ['0.001', '0.001'], ['14', '']]) {
      await cells.nth(0).fill(d);
      await cells.nth(1).fill(p);
      await page.click('#kx-next');
      expect(await page.textContent('#kx-tabla-err'), `Ø${d} × ${p}`).toBe('Kérlek töltsd ki az összes mezőt!');
      expect((await currentQuestion(page)).text).toBe('Belső menetek – méretek');
    }
    await cells.nth(1).fill('1.5');
    await page.click('#kx-next');
    await page.waitForSelector('#kx-result', { state: 'visible' });
    // Only the rows of the sections whose heading starts with the thread sign are taken. The text
    // of a row joins label and value without a space, hence "MéretØ14 mm" in the expected list.
    const rows = await page.$$eval('#kx-res-body .kx-res-section', (sections) =>
      [...sections].filter((s) => s.querySelector('h3')?.textContent?.startsWith('🔩')).flatMap((s) => [...s.querySelectorAll('.kx-res-row')].map((r) => r.textContent)),
    );
    expect(rows).toEqual(['MéretØ14 mm (egyéni)', 'Menetosztás1.5 mm', 'Z kezdet / Mélység0 / 10 mm']);
    expect(app.errors).toEqual([]);
  });

  // The first and third price sit on either side of the limit: 9999999 passes, 10000000 does not.
  // 1e305 is still a finite double, so a check for finite numbers alone would let it through.
  it.each([
    ['10000000', false],
    ['1e305', false],
    ['9999999', true],
  ] as const)('a material price of %s: taken %s', async (price, taken) => {
    app = await openApp();
    const { page } = app;
    await page.click('#kx-btn-wizard');
    await waitForQuestion(page, 'Alapadatok');
    await page.locator('.kx-panel-choice', { hasText: /^Acél$/ }).first().click();
    await page.locator('.kx-panel-choice', { hasText: /^Tokmány/ }).click();
    await page.locator('.kx-panel-num').nth(1).fill(price);
    // the red border is timed: read it in the same task as the press
    const border = await page.evaluate(() => {
      document.getElementById('kx-next')!.click();
      return document.querySelectorAll<HTMLElement>('.kx-panel-num')[1].style.borderColor;
    });
    // The border was read right after the press, but it says something only in the refused case.
    // An accepted price is proved by the next question and by the pill that shows it unrounded.
    if (taken) {
      await waitForQuestion(page, 'Munkadarab méretei');
      expect(await page.textContent('.kx-pill')).toBe('Acél / Tokmány / 1 db / 9999999 Ft');
    } else {
      expect(border).toBe('rgb(255, 68, 68)');
      expect((await currentQuestion(page)).text).toBe('Alapadatok');
    }
    expect(app.errors).toEqual([]);
  });

  it.each([390, 360])('at %i px the tap table shows the chosen type and size in full, the row inside the view', async (width) => {
    app = await openApp({ viewport: { width, height: 844 } });
    const { page } = app;
    await startRun(page, ['Belső menet']);
    await waitForQuestion(page, 'Belső menetek – méretek');
    await page.locator('#kx-tabla-body .kx-tabla-sel').nth(1).selectOption({ label: 'M10' });
    // A second row makes the delete buttons appear, so the first row is measured with all its
    // controls, at its widest.
    await page.click('#kx-tabla-add');
    const seen = await page.evaluate(() => {
      // a select as wide as its chosen text needs: a lone copy holding only that option
      const needed = (sel: HTMLSelectElement) => {
        // The copy has the same class and sits in the same wrapper, so the same style rules apply
        // to it. Absolute position, automatic width and no minimum width free it from the table's
        // layout, and it is removed before the next measurement.
        const probe = document.createElement('select');
        probe.className = sel.className;
        probe.style.cssText = 'position:absolute;left:0;top:0;width:auto;min-width:0';
        probe.appendChild(new Option(sel.selectedOptions[0].text));
        sel.closest('.kx-tabla-wrap')!.appendChild(probe);
        const w = probe.getBoundingClientRect().width;
        probe.remove();
        return w;
      };
      const sels = [...document.querySelectorAll<HTMLSelectElement>('#kx-tabla-body tr:first-child .kx-tabla-sel')];
      const wrap = document.querySelector('.kx-tabla-wrap')!.getBoundingClientRect();
      // The controls are measured, not their cells, because a control can stick out of its cell.
      // Half a pixel of slack on each side keeps rounding in the layout from counting as overflow.
      const cells = [...document.querySelectorAll('#kx-tabla-body tr:first-child td > *')].map((e) => e.getBoundingClientRect());
      return {
        chosen: sels.map((s) => s.selectedOptions[0].text),
        short: sels.filter((s) => s.getBoundingClientRect().width + 0.5 < needed(s)).map((s) => s.selectedOptions[0].text),
        outside: cells.filter((b) => b.right > wrap.right + 0.5 || b.left < wrap.left - 0.5).length,
      };
    });
    expect(seen).toEqual({ chosen: ['Menetfúrás', 'M10'], short: [], outside: 0 });
    expect(app.errors).toEqual([]);
  });

  it('Escape in the material picker closes the picker only', async () => {
    app = await openApp();
    const { page } = app;
    await page.click('#kx-btn-wizard');
    await waitForQuestion(page, 'Alapadatok');
    await page.locator('.kx-panel-choice', { hasText: 'További anyagok' }).click();
    await page.waitForSelector('#kx-mp-overlay.open');
    await page.keyboard.press('Escape');
    // Waits for the picker to leave the document, not just to lose its open class. The first
    // question would answer Escape by going to the start view, so the check below shows that the
    // key went no further than the picker.
    await page.waitForSelector('#kx-mp-overlay', { state: 'detached' });
    expect((await currentQuestion(page)).text).toBe('Alapadatok');
    expect(app.errors).toEqual([]);
  });

  it('puts the caret at the end of a text input that a program focuses', async () => {
    app = await openApp();
    const { page } = app;
    // started from the keyboard: no pointer press is fresh when the program moves the focus
    await page.focus('#kx-btn-wizard');
    await page.keyboard.press('Enter');
    await waitForQuestion(page, 'Alapadatok');
    // The input event makes the filter run on the set text. Then select() marks all of it, from 0
    // to 4, which is the state the page has to change into a caret.
    await page.evaluate(() => {
      const f = document.querySelector<HTMLInputElement>('.kx-mat-filter')!;
      f.value = 'acél';
      f.dispatchEvent(new Event('input', { bubbles: true }));
      f.focus();
      f.select();
    });
    // The caret may be moved some time after the focus, so the state is polled. "acél" has 4
    // characters: start and end both at 4 mean a caret behind the last one, with nothing selected.
    await page.waitForFunction(() => {
      const f = document.querySelector<HTMLInputElement>('.kx-mat-filter')!;
      return document.activeElement === f && f.selectionStart === 4 && f.selectionEnd === 4;
    });
    // the filter hid the materials without the typed text
    expect(await page.locator('.kx-panel-choice:visible', { hasText: 'Alumínium' }).count()).toBe(0);
    // The filter has to keep what matches, or hiding every material would satisfy the check above.
    expect(await page.locator('.kx-panel-choice:visible', { hasText: /^Acél$/ }).count()).toBeGreaterThan(0);
    expect(app.errors).toEqual([]);
  });

  it('at 390 px every kind of control lies inside the window', async () => {
    app = await openApp({ viewport: { width: 390, height: 844 } });
    const { page } = app;
    // Returns the names of the controls that cross the left or right edge, so a failure tells
    // which ones. Controls in a hidden parent keep their own display value but have no width, and
    // the width test leaves them out.
    const overflow = () =>
      page.evaluate(() =>
        [...document.querySelectorAll('#kx-wiz button, #kx-wiz input, #kx-wiz select')]
          .filter((e) => getComputedStyle(e).display !== 'none' && e.getBoundingClientRect().width > 0)
          .filter((e) => {
            const r = e.getBoundingClientRect();
            return r.left < 0 || r.right > window.innerWidth;
          })
          .map((e) => e.className || e.id),
      );
    await page.click('#kx-btn-wizard');
    await waitForQuestion(page, 'Alapadatok');
    expect(await overflow()).toEqual([]);
    await page.locator('.kx-panel-choice', { hasText: /^Acél$/ }).first().click();
    await page.locator('.kx-panel-choice', { hasText: /^Tokmány/ }).click();
    await page.click('#kx-next');
    await waitForQuestion(page, 'Munkadarab méretei');
    expect(await overflow()).toEqual([]);
    // The size question is accepted with the values it opens with; this walk only needs to reach
    // each kind of control.
    await page.click('#kx-next');
    await waitForQuestion(page, 'Milyen műveleteket kell elvégezni az alkatrészen?');
    expect(await overflow()).toEqual([]);
    // The exact text match on the inner span picks one operation each, even if another label
    // contains the same words. These two lead to a table, a number and a choice question.
    for (const op of ['Belső menet', 'Horony']) await page.locator('.kx-multi-btn', { has: page.locator(`span:text-is("${op}")`) }).click();
    await page.click('#kx-next');
    await waitForQuestion(page, 'Belső menetek – méretek');
    await page.click('#kx-tabla-add');
    expect(await overflow()).toEqual([]);
    // Back to one row, so that a single depth completes the table and the walk can go on.
    await page.locator('.kx-tabla-del').first().click();
    await page.locator('#kx-tabla-body .kx-tabla-inp').nth(3).fill('12');
    await page.click('#kx-next');
    await waitForQuestion(page, 'Hány horony van az alkatrészen?');
    expect(await overflow()).toEqual([]);
    await page.click('#kx-next');
    await waitForQuestion(page, '1. horony – típusa?');
    expect(await overflow()).toEqual([]);
    expect(app.errors).toEqual([]);
  });

  it.runIf(pageVariant() === 'desktop')('CAD start without the CAD module: the layer goes, then the message', async () => {
    app = await openApp();
    const { page } = app;
    await page.click('#kx-btn-cad');
    await page.waitForSelector('#kx-ov', { state: 'hidden' });
    // The message comes some time after the layer is gone, so the list is polled for up to 4
    // seconds. It must hold exactly this one dialog, and the layer must not return after it.
    await expect.poll(() => app!.dialogs, { timeout: 4000 }).toEqual(['alert: A STEP import modul még nem áll készen. Várj pár másodpercet és próbáld újra.']);
    expect(await shown(page, 'kx-ov')).toBe(false);
  });

  it.runIf(pageVariant() === 'phone')('the phone page and an Android user agent have no CAD button', async () => {
    // navigator.userAgent cannot be set by assignment, so a getter is defined over it. The word
    // "android" is in lower case here, which a case-sensitive search for "Android" would miss.
    app = await openApp({ initScripts: [() => Object.defineProperty(navigator, 'userAgent', { get: () => 'Mozilla/5.0 (Linux; android 14)' })] });
    const { page } = app;
    await page.waitForSelector('#kx-splash', { state: 'visible' });
    expect(await page.$$('#kx-btn-cad')).toHaveLength(0);
    // The wizard and the normal view remain, so the missing CAD button is not the result of a
    // start view without buttons.
    expect(await page.$$('.kx-mode-btn')).toHaveLength(2);
  });
});
