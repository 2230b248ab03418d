// The CAD import of the desktop page, driven through the host's stand-in: the button, the
// drop target, the analysis with its corrected result, the installer view, and the acceptance.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { CAD_DISC } from './cad-model';
import { openApp, pageVariant, type AppPage } from './harness';

/**
 * Held outside the tests so that afterEach can close the page even when an expectation throws
 * halfway. It is reset to undefined, so a test that fails before its own openApp finishes does not
 * close the previous app a second time.
 */
let app: AppPage | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * The page-side record behind cadAPI: calls logs each method with its arguments, answers holds the
 * replies by method name, and progressCb is the page's listener for installer lines.
 */
type CadStandIn = { calls: { method: string; args: unknown[] }[]; answers: Record<string, unknown>; progressCb?: (line: string) => void; mode: string };
/**
 * Returns a serialised copy of the record, good for reading the call log. Changing the copy does
 * not reach the page, so writes go through setAnswers or an evaluate of their own.
 */
const cad = (page: Page) => page.evaluate(() => (window as unknown as { __standIns: { cadAPI: CadStandIn } }).__standIns.cadAPI);
/**
 * Merges into the existing answers instead of replacing them: the status set by an init script
 * stays, and a later call that names just parse keeps the earlier open answer.
 */
const setAnswers = (page: Page, answers: Record<string, unknown>) =>
  page.evaluate((a) => Object.assign((window as unknown as { __standIns: { cadAPI: CadStandIn } }).__standIns.cadAPI.answers, a), answers);

function ready() {
  (window as unknown as { __standIns: { cadAPI: CadStandIn } }).__standIns.cadAPI.answers.status = { ready: true };
}
function notReady() {
  (window as unknown as { __standIns: { cadAPI: CadStandIn } }).__standIns.cadAPI.answers.status = { ready: false };
}

/**
 * A file name that is also markup. Put into the dialog as HTML it would create an img element and
 * raise an alert, which the image count and the empty dialog list would show; as text it appears
 * character for character.
 */
const HOSTILE = '<img src=x onerror=alert(1)>.step';
const DISC = { ok: true, prefill: CAD_DISC };

/**
 * innerText gives the rendered text, so hidden parts are left out and table cells come separated
 * by white space. Without a dialog body the result is an empty string, and a toContain check fails
 * with a readable message instead of throwing.
 */
const bodyText = (page: Page) => page.evaluate(() => document.getElementById('kx-cad-body')?.innerText ?? '');

describe.runIf(pageVariant() === 'desktop')('CAD import on the desktop page', () => {
  it('opens, analyses, shows the corrected result as text, and hands the answers over', async () => {
    app = await openApp({ standIns: ['cadAPI'], initScripts: [ready] });
    const { page } = app;
    await page.waitForSelector('#kx-cad-btn');
    expect(await page.getAttribute('#kx-cad-btn', 'title')).toBe('3D modell (STEP) importálása');
    await setAnswers(page, { open: { ok: true, path: '/models/' + HOSTILE, filename: HOSTILE }, parse: DISC });
    await page.evaluate(() => document.getElementById('kx-cad-btn')!.click());
    await page.waitForSelector('#kx-cad-btn-accept', { state: 'visible' });
    const text = await bodyText(page);
    expect(text).toContain(HOSTILE);
    expect(text).toContain('Ø20 × 8 mm');
    expect(text).toContain('Rugóbefogó (collet)');
    // The host's shoulder is Ø15.5 by 4.9 mm, while its bounding box is 16 × 16 × 5 mm. The dialog
    // shows the values drawn to the box, 16 and 5, which is the correction this row proves.
    expect(text).toMatch(/1\s+16 mm\s+5 mm/);
    const headings = await page.$$eval('#kx-cad-body .kx-cad-h', (l) => l.map((e) => e.textContent));
    // The number in each heading is the row count of its table; the disc has one shoulder, one
    // groove and one hole.
    expect(headings).toEqual(['Alapadatok', 'Vállak (1)', 'Hornyok (1)', 'Belső furatok (1)']);
    expect(text).not.toContain('Alacsony bizonyosság');
    expect(await page.$$eval('#kx-cad-body img', (l) => l.length)).toBe(0);
    expect(await page.getAttribute('.kx-cad-badge', 'class')).toContain('kx-cad-conf-medium');
    const calls = (await cad(page)).calls.filter((c) => c.method === 'parse');
    // The path goes to the host exactly as the file chooser gave it, markup included; the sampling
    // options are part of the call's contract with the host.
    expect(calls[0].args).toEqual(['/models/' + HOSTILE, { samples: 200, tol_mm: 0.5 }]);
    expect(await page.textContent('#kx-cad-btn')).toBe('📐 CAD Import');

    // The hand-over receives geometry-only answers from the corrected record.
    await page.evaluate(() => {
      // Replaces the page's receiver with one that keeps its argument on window, so the hand-over
      // can be read without the form being filled. It has to be in place before the accept button
      // is clicked.
      const w = window as unknown as { _kxLoadAIDataToNormal: (a: unknown) => void; __kxGot: unknown };
      w._kxLoadAIDataToNormal = (a) => {
        w.__kxGot = a;
      };
    });
    await page.evaluate(() => document.getElementById('kx-cad-btn-accept')!.click());
    const got = (await page.evaluate(() => (window as unknown as { __kxGot: Record<string, unknown> }).__kxGot)) as Record<string, unknown>;
    // The corrected sizes are handed over, not the host's: the shoulder's 15.5 and 4.9 become 16
    // and 5, and the hole's length 4.9 becomes 5. The host named just turn as an operation; homlok
    // and drill are added on the way.
    expect(got).toMatchObject({ __kxNoAutoOps: true, shoulderCount: 1, sh1_d: 16, sh1_z: 5, teliCount: 1, teli1_l: 5, muveletek: ['homlok', 'turn', 'drill'] });
    // The analysis metadata serves the dialog and must not travel on into the answers.
    expect('_cad_meta' in got).toBe(false);
    expect(await page.getAttribute('#kx-cad-overlay', 'class')).not.toContain('open');
    expect(app.errors).toEqual([]);
    expect(app.dialogs).toEqual([]);
  });

  it('shows a failed analysis as text and accepts a later good one; a host failure becomes a message', async () => {
    app = await openApp({ standIns: ['cadAPI'], initScripts: [ready] });
    const { page } = app;
    await page.waitForSelector('#kx-cad-btn');
    // The error text carries tags on purpose: finding them literally in the body's text shows that
    // the message was not parsed as HTML.
    await setAnswers(page, { open: { ok: true, path: '/a.stp', filename: 'a.stp' }, parse: { ok: false, error: '<b>rossz</b> modell' } });
    await page.evaluate(() => document.getElementById('kx-cad-btn')!.click());
    await page.waitForFunction(() => document.querySelector('#kx-cad-body .kx-cad-err'));
    expect(await bodyText(page)).toContain('<b>rossz</b> modell');
    expect(await page.isVisible('#kx-cad-btn-accept')).toBe(false);
    // Just parse is replaced; the open answer from above still supplies the file. The same page is
    // used again, so this also shows that a failure leaves nothing behind that blocks the next
    // analysis.
    await setAnswers(page, { parse: { ok: true, prefill: { rawD: 30, rawL: 40 } } });
    await page.evaluate(() => document.getElementById('kx-cad-btn')!.click());
    await page.waitForSelector('#kx-cad-btn-accept', { state: 'visible' });
    // No confidence: the red badge "—" and the warning.
    expect(await page.textContent('.kx-cad-badge')).toBe('—');
    expect(await page.getAttribute('.kx-cad-badge', 'class')).toContain('kx-cad-conf-low');
    expect(await bodyText(page)).toContain('Alacsony bizonyosság');

    // A refusal without an error text, so the alert has to fall back on its own wording,
    // "Ismeretlen hiba". The button being enabled again marks the end of the attempt.
    await setAnswers(page, { open: { ok: false } });
    await page.evaluate(() => document.getElementById('kx-cad-btn')!.click());
    await page.waitForFunction(() => !(document.getElementById('kx-cad-btn') as HTMLButtonElement).disabled);
    expect(app.dialogs).toContain('alert: Hiba: Ismeretlen hiba');
  });

  // Confidence is matched without regard to case, and an unknown word such as "hoch" gets the low
  // look and the warning. The last row tests the limit of the size correction: 15.5 is 0.5 mm from
  // the 16 mm box and becomes 16, while 15.95 is 0.05 mm away and stays.
  it.each([
    ['HIGH', 'kx-cad-conf-high', false, 15.5],
    ['Medium', 'kx-cad-conf-medium', false, 15.5],
    ['hoch', 'kx-cad-conf-low', true, 15.5],
    // an exact gap of 0.05 mm to the box changes nothing
    ['medium', 'kx-cad-conf-medium', false, 15.95],
  ])('confidence %s looks %s, warns: %s; a shoulder of Ø%s in a 16 mm box', async (conf, look, warns, d) => {
    app = await openApp({ standIns: ['cadAPI'], initScripts: [ready] });
    const { page } = app;
    await page.waitForSelector('#kx-cad-btn');
    // Spreads the disc's metadata before overriding the confidence, because the bounding box in it
    // is what the shoulder is corrected against.
    const prefill = { ...CAD_DISC, shoulders_tbl: [{ d, l: 5 }], _cad_meta: { ...CAD_DISC._cad_meta, axis_confidence: conf } };
    await setAnswers(page, { open: { ok: true, path: '/a.stp', filename: 'a.stp' }, parse: { ok: true, prefill } });
    await page.evaluate(() => document.getElementById('kx-cad-btn')!.click());
    await page.waitForSelector('#kx-cad-btn-accept', { state: 'visible' });
    // The badge repeats the host's own word, case included; just its class depends on how that
    // word was understood.
    expect(await page.textContent('.kx-cad-badge')).toBe(conf);
    expect(await page.getAttribute('.kx-cad-badge', 'class')).toContain(look);
    // Comparing with warns checks both directions: the warning must be there for "hoch" and absent
    // for the other rows.
    expect((await bodyText(page)).includes('Alacsony bizonyosság')).toBe(warns);
    // The second body cell is the shoulder's diameter: 15.5 is shown as 16 mm, 15.95 as it came.
    expect(await page.$$eval('#kx-cad-body .kx-cad-tbl tbody td', (l) => l[1].textContent)).toBe(d === 15.5 ? '16 mm' : `${d} mm`);
  });

  it('an analysis the host never answers: closing the dialog frees the button, and a later answer is dropped', async () => {
    app = await openApp({
      standIns: ['cadAPI'],
      initScripts: [
        ready,
        () => {
          // Each parse call leaves its resolver in __kxParsed and stays pending until the test
          // calls it. They are kept in call order, so index 0 answers the abandoned analysis and
          // index 1 the running one, and the test decides which answer arrives first.
          const w = window as unknown as { cadAPI: Record<string, unknown>; __kxParsed: ((v: unknown) => void)[] };
          w.__kxParsed = [];
          w.cadAPI.parse = () => new Promise((resolve) => w.__kxParsed.push(resolve));
        },
      ],
    });
    const { page } = app;
    await page.waitForSelector('#kx-cad-btn');
    await setAnswers(page, { open: { ok: true, path: '/a.stp', filename: 'a.stp' } });
    await page.evaluate(() => document.getElementById('kx-cad-btn')!.click());
    await page.waitForSelector('#kx-cad-loading', { state: 'visible' });
    expect(await page.isDisabled('#kx-cad-btn')).toBe(true);
    await page.click('#kx-cad-close');
    await page.waitForFunction(() => !(document.getElementById('kx-cad-btn') as HTMLButtonElement).disabled);
    expect(await page.textContent('#kx-cad-btn')).toBe('📐 CAD Import');
    // a new analysis opens the dialog with its progress view; the first one's answer, coming now, is dropped
    await page.evaluate(() => document.getElementById('kx-cad-btn')!.click());
    await page.waitForSelector('#kx-cad-loading', { state: 'visible' });
    // The stale answer is a valid disc and differs from the 30 × 40 result sent later, so the
    // dialog's text tells which of the two was used.
    await page.evaluate((p) => (window as unknown as { __kxParsed: ((v: unknown) => void)[] }).__kxParsed[0]({ ok: true, prefill: p }), CAD_DISC);
    // one turn of the page's task queue: every step the answer set off has run by then
    await page.evaluate(() => new Promise((r) => setTimeout(r, 0)));
    // Still the progress view: the late answer neither ended the second analysis nor offered a
    // result to accept.
    expect(await page.isVisible('#kx-cad-loading')).toBe(true);
    expect(await page.isVisible('#kx-cad-btn-accept')).toBe(false);
    // the running one's answer is shown
    await page.evaluate(() => (window as unknown as { __kxParsed: ((v: unknown) => void)[] }).__kxParsed[1]({ ok: true, prefill: { rawD: 30, rawL: 40 } }));
    await page.waitForSelector('#kx-cad-btn-accept', { state: 'visible' });
    expect(await bodyText(page)).toContain('Ø30 × 40 mm');
    expect(app.errors).toEqual([]);
  });

  it.each([
    ['a negative diameter', { rawD: -40, rawL: 100 }, 'Ø-40 × 100 mm'],
    ['a zero length', { rawD: 40, rawL: 0 }, 'Ø40 × 0 mm'],
  ])('%s from the host is told in the dialog and left for the user', async (_, raw, shown) => {
    app = await openApp({ standIns: ['cadAPI'], initScripts: [ready] });
    const { page } = app;
    await page.waitForSelector('#kx-cad-btn');
    // The disc keeps its shoulder, groove and hole and loses just one good raw size, so the rest
    // of the result stays worth accepting.
    await setAnswers(page, { open: { ok: true, path: '/a.stp', filename: 'a.stp' }, parse: { ok: true, prefill: { ...CAD_DISC, ...raw } } });
    await page.evaluate(() => document.getElementById('kx-cad-btn')!.click());
    await page.waitForSelector('#kx-cad-btn-accept', { state: 'visible' });
    const text = await bodyText(page);
    expect(text).toContain(shown);
    expect(text).toContain('⚠️ A nyers anyag mérete 0 vagy negatív — add meg a varázslóban.');
    await page.evaluate(() => {
      const w = window as unknown as { _kxLoadAIDataToNormal: (a: unknown) => void; __kxGot: unknown };
      w._kxLoadAIDataToNormal = (a) => {
        w.__kxGot = a;
      };
    });
    await page.evaluate(() => document.getElementById('kx-cad-btn-accept')!.click());
    const got = (await page.evaluate(() => (window as unknown as { __kxGot: Record<string, unknown> }).__kxGot)) as Record<string, unknown>;
    expect(got).toMatchObject({ shoulderCount: 1 });
    // A raw size is handed over if it is above zero. With rawD -40 and rawL 100 the answers hold
    // rawL alone; with rawD 40 and rawL 0 they hold rawD alone. The missing key leaves that
    // question open for the user.
    expect(Object.keys(got).filter((k) => k === 'rawD' || k === 'rawL')).toEqual(Object.keys(raw).filter((k) => (raw as Record<string, number>)[k] > 0));
  });

  it('an answer whose prefill throws while it is read ends the progress view with the failure view', async () => {
    app = await openApp({
      standIns: ['cadAPI'],
      initScripts: [
        ready,
        () => {
          const w = window as unknown as { cadAPI: Record<string, unknown> };
          w.cadAPI.parse = async () => ({
            ok: true,
            // The parse promise itself resolves with ok: true; the error comes later, when the
            // page reads the property. A handler around the host call alone would miss it and
            // leave the progress view standing.
            get prefill(): never {
              throw new Error('prefill olvasási hiba');
            },
          });
        },
      ],
    });
    const { page } = app;
    await page.waitForSelector('#kx-cad-btn');
    await setAnswers(page, { open: { ok: true, path: '/a.stp', filename: 'a.stp' } });
    await page.evaluate(() => document.getElementById('kx-cad-btn')!.click());
    await page.waitForSelector('#kx-cad-body .kx-cad-err', { state: 'visible' });
    expect(await page.isVisible('#kx-cad-loading')).toBe(false);
    expect(await bodyText(page)).toContain('prefill olvasási hiba');
    expect(await page.isVisible('#kx-cad-btn-accept')).toBe(false);
    await page.waitForFunction(() => !(document.getElementById('kx-cad-btn') as HTMLButtonElement).disabled);
    expect(app.errors).toEqual([]);
  });

  it('a cadAPI whose readiness, install and restart throw when read counts as not ready and tells each failure', async () => {
    app = await openApp({
      standIns: ['cadAPI'],
      initScripts: [
        () => {
          const api = (window as unknown as { cadAPI: object }).cadAPI;
          // These getters throw as soon as the property is read, before there is a function to
          // call or a promise to catch. Even a mere test for whether the method exists sets them
          // off.
          for (const name of ['status', 'installServer', 'onInstallProgress', 'relaunchApp']) {
            Object.defineProperty(api, name, {
              get() {
                throw new Error('host broke');
              },
            });
          }
        },
      ],
    });
    const { page } = app;
    await page.waitForSelector('#kx-cad-btn');
    await page.evaluate(() => document.getElementById('kx-cad-btn')!.click());
    await page.waitForSelector('#kx-cad-install-btn');
    await page.click('#kx-cad-install-btn');
    // The log was empty, so the failure text begins with its own line break. The whole content is
    // compared, which also rules out a second message.
    await page.waitForFunction(() => document.getElementById('kx-cad-install-log')!.textContent === '\n❌ HIBA: host broke');
    expect(await page.isEnabled('#kx-cad-install-btn')).toBe(true);
    await page.evaluate(() => document.getElementById('kx-cad-relaunch-btn')!.click());
    // Polled, because the click returns without waiting for the alert to be reported to the test
    // process. The exact list shows that the install failure above went to the log and not to an
    // alert.
    await expect.poll(() => app!.dialogs).toEqual(['alert: Hiba: host broke']);
    expect(app.errors).toEqual([]);
  });

  it('takes a dropped model file by its path and ignores other files', async () => {
    app = await openApp({ standIns: ['cadAPI'], initScripts: [ready] });
    const { page } = app;
    await page.waitForSelector('#kx-cad-btn');
    // No open answer is set: a dropped file brings its own path, so the file chooser has no part
    // here.
    await setAnswers(page, { parse: DISC });
    // Drops files with the given names and returns true when the drop target appeared on dragenter
    // and was gone after the drop. That holds for ignored files too, so whether a file was taken
    // must be read from the call log or the dialogs.
    const drop = (names: string[], withPath: boolean) =>
      page.evaluate(
        ([n, p]) => {
          const dt = new DataTransfer();
          for (const name of n as string[]) dt.items.add(new File(['x'], name));
          // A File made by script has no path, so it is defined by hand as the desktop host would
          // supply it. Leaving it out plays a host that gives no path.
          if (p) for (const f of Array.from(dt.files)) Object.defineProperty(f, 'path', { value: '/dropped/' + f.name });
          window.dispatchEvent(new DragEvent('dragenter', { dataTransfer: dt }));
          const shown = document.getElementById('kx-cad-drop')!.classList.contains('visible');
          window.dispatchEvent(new DragEvent('drop', { dataTransfer: dt, cancelable: true }));
          return shown && !document.getElementById('kx-cad-drop')!.classList.contains('visible');
        },
        [names, withPath] as const,
      );
    // The ending decides, not a .step somewhere in the name.
    expect(await drop(['part.step.txt'], true)).toBe(true);
    expect(await drop(['kep.png'], true)).toBe(true);
    expect((await cad(page)).calls.filter((c) => c.method === 'parse')).toEqual([]);
    expect(await drop(['PART.STEP', 'other.stp'], false)).toBe(true);
    // The exact list also shows that the two ignored files before this raised no message of their
    // own.
    expect(app.dialogs).toEqual(['alert: A fájl útvonal nem elérhető drag&drop után — használd a CAD Import gombot.']);
    expect(await drop(['PART.STEP', 'other.stp'], true)).toBe(true);
    await page.waitForSelector('#kx-cad-btn-accept', { state: 'visible' });
    const parses = (await cad(page)).calls.filter((c) => c.method === 'parse');
    // Two models were dropped and the first one is analysed; its upper-case ending is accepted.
    // The earlier drop without paths left no parse call.
    expect(parses.map((c) => c.args[0])).toEqual(['/dropped/PART.STEP']);
  });

  it('offers the installer when the server is not ready, streams its last 500 lines and restarts', async () => {
    app = await openApp({ standIns: ['cadAPI', 'shellAPI'], initScripts: [notReady] });
    const { page } = app;
    await page.waitForSelector('#kx-cad-btn');
    await page.evaluate(() => document.getElementById('kx-cad-btn')!.click());
    await page.waitForSelector('#kx-cad-install-panel');
    expect(await page.isVisible('#kx-cad-btns')).toBe(false);
    expect(await page.isVisible('#kx-cad-install-log')).toBe(false);
    await page.evaluate(() => {
      // Slow mode with a delay of a minute keeps the install pending, so the progress lines below
      // arrive while it is still running.
      const s = (window as unknown as { __standIns: { cadAPI: CadStandIn & { delayMs: number } } }).__standIns.cadAPI;
      s.answers.installServer = { ok: true };
      s.mode = 'slow';
      s.delayMs = 60_000;
    });
    await page.evaluate(() => document.getElementById('kx-cad-install-btn')!.click());
    await page.waitForFunction(() => (document.getElementById('kx-cad-install-btn') as HTMLButtonElement).textContent === '⏳ Telepítés folyamatban…');
    const lines = await page.evaluate(() => {
      const cb = (window as unknown as { __standIns: { cadAPI: CadStandIn } }).__standIns.cadAPI.progressCb!;
      // Lines carry tags to show that the log takes them as text. Of 620 lines the last 500 stay,
      // so the first one kept is 620 − 500 + 1 = 121.
      for (let i = 1; i <= 620; i++) cb(`<i>sor ${i}</i>`);
      return document.getElementById('kx-cad-install-log')!.textContent!.split('\n').filter(Boolean);
    });
    expect(lines).toHaveLength(500);
    expect(lines[0]).toBe('<i>sor 121</i>');
    expect(lines[499]).toBe('<i>sor 620</i>');
    expect(await page.$$eval('#kx-cad-install-log i', (l) => l.length)).toBe(0);

    // Shown anew, the view starts with an empty, hidden log and gets the lines once.
    await page.evaluate(() => {
      const s = (window as unknown as { __standIns: { cadAPI: CadStandIn } }).__standIns.cadAPI;
      s.mode = 'ok';
      // An answer the test settles itself, so that a progress line can be delivered before the
      // install ends.
      s.answers.installServer = new Promise((resolve) => {
        (window as unknown as { __kxFinish: (v: unknown) => void }).__kxFinish = resolve;
      });
    });
    await page.evaluate(() => document.getElementById('kx-cad-btn')!.click());
    // Waits for the emptied log before installing again; otherwise the 500 old lines could still
    // be there when the new line comes.
    await page.waitForFunction(() => !(document.getElementById('kx-cad-install-log') as HTMLElement).textContent);
    await page.evaluate(() => document.getElementById('kx-cad-install-btn')!.click());
    await page.evaluate(() => {
      // The line and the result are sent in one evaluate, in this order, so the line is in the log
      // before the failure text.
      (window as unknown as { __standIns: { cadAPI: CadStandIn } }).__standIns.cadAPI.progressCb!('egy sor');
      (window as unknown as { __kxFinish: (v: unknown) => void }).__kxFinish({ ok: false });
    });
    await page.waitForFunction(() => document.getElementById('kx-cad-install-btn')!.textContent === '❌ Hiba — próbáld újra');
    // "egy sor" has its own line break, and the failure text starts with another, hence the blank
    // line between them. The failed result had no error text, so the cause reads "ismeretlen".
    expect(await page.textContent('#kx-cad-install-log')).toBe('egy sor\n\n❌ HIBA: ismeretlen');
    expect(await page.isEnabled('#kx-cad-install-btn')).toBe(true);
    // The installer view was shown twice but subscribed once; a second listener would have written
    // "egy sor" twice.
    expect((await cad(page)).calls.filter((c) => c.method === 'onInstallProgress')).toHaveLength(1);

    // The button is enabled after the failure, so the retry runs in the same view without opening
    // it again.
    await setAnswers(page, { installServer: { ok: true } });
    await page.evaluate(() => document.getElementById('kx-cad-install-btn')!.click());
    await page.waitForSelector('#kx-cad-relaunch-btn', { state: 'visible' });
    expect(await page.textContent('#kx-cad-install-btn')).toBe('✅ Telepítve');
    await page.evaluate(() => document.getElementById('kx-cad-relaunch-btn')!.click());
    expect((await cad(page)).calls.some((c) => c.method === 'relaunchApp')).toBe(true);
    await page.evaluate(() => document.getElementById('kx-cad-install-pyhelp')!.click());
    const shell = await page.evaluate(() => (window as unknown as { __standIns: { shellAPI: { calls: { method: string; args: unknown[] }[] } } }).__standIns.shellAPI.calls);
    // The download page is opened through the host's shell; the exact list shows a single call.
    expect(shell.map((c) => c.args[0])).toEqual(['https://www.python.org/downloads/']);
    expect(app.errors).toEqual([]);
  });

  it('shows no button while the host never answers its readiness', async () => {
    app = await openApp({
      standIns: ['cadAPI'],
      clock: true,
      initScripts: [
        () => {
          // A promise that stays pending differs from a readiness that fails: a failure counts as
          // not ready and shows the button with the installer, while silence shows no button.
          (window as unknown as { cadAPI: Record<string, unknown> }).cadAPI.status = () => new Promise(() => {});
        },
      ],
    });
    const { page } = app;
    // The drop target shows that the import's script has run, so the missing button below is not
    // just a page that is still loading.
    await page.waitForSelector('#kx-cad-drop', { state: 'attached' });
    // Moves the page's fake clock 20 seconds on, so timers due in that span fire without a real
    // wait.
    await page.clock.runFor(20_000);
    expect(await page.$('#kx-cad-btn')).toBeNull();
  });

  it('disables the install button with its hint when the host cannot install', async () => {
    app = await openApp({
      standIns: ['cadAPI'],
      initScripts: [
        notReady,
        () => {
          // Plays a host that has cadAPI but lacks the install method. The installer view still
          // opens, with its button disabled and the reason in the title.
          delete (window as unknown as { cadAPI: Record<string, unknown> }).cadAPI.installServer;
        },
      ],
    });
    const { page } = app;
    await page.waitForSelector('#kx-cad-btn');
    await page.evaluate(() => document.getElementById('kx-cad-btn')!.click());
    await page.waitForSelector('#kx-cad-install-btn');
    expect(await page.isDisabled('#kx-cad-install-btn')).toBe(true);
    expect(await page.getAttribute('#kx-cad-install-btn', 'title')).toBe('Az auto-installer csak a v2.35.40+ verziókban érhető el. Frissítsd a Vantor Studio-t.');
  });
});

// The counterpart of the desktop suite: the page variant decides which of the two runs.
describe.runIf(pageVariant() === 'phone')('CAD import on the phone page', () => {
  it('is not loaded, and no CAD button shows even with the host interface present', async () => {
    app = await openApp({ standIns: ['cadAPI'], initScripts: [ready] });
    const { page } = app;
    // Waits until the app has rendered, since the checks below look for things that are absent and
    // would pass on an empty page.
    await page.waitForFunction(() => (document.getElementById('root')?.children.length ?? 0) > 0);
    // Looks for the script itself, because a missing button alone would not show that the import
    // stayed out of the phone page.
    expect(await page.evaluate(() => !!document.querySelector('script[src*="cad-import"]'))).toBe(false);
    expect(await page.$('#kx-cad-overlay')).toBeNull();
  });
});
