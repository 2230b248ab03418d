/*
 * Checks how a stored code becomes the current language, how a choice in the language select is
 * stored and followed by a reload, and how a wrapped message box translates its text. The switch
 * tests hand the handler a timer and a reload that only write to arrays, so a test itself decides
 * when the delayed reload runs. Their handler sits on the document while real change events are
 * fired at a select.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { curLang, langOf } from './lang';
import { langChangeHandler, RELOAD_DELAY_MS } from './lang-switch';
import { wrapMessageBox } from './message-wrap';

describe('curLang', () => {
  afterEach(() => {
    localStorage.clear();
  });

  it.each([
    [null, 'hu'],
    ['', 'hu'],
    ['EN', 'en'],
    ['de-AT', 'de'],
    ['z', 'z'],
    ['Zh', 'zh'],
  ])('stored %j → %j', (stored, lang) => expect(langOf(stored)).toBe(lang));

  it('reads the store at every call and falls back to Hungarian when it cannot', () => {
    localStorage.setItem('vx_lang', 'de');
    expect(curLang()).toBe('de');
    localStorage.setItem('vx_lang', 'en');
    expect(curLang()).toBe('en');
    const getItem = vi.spyOn(localStorage, 'getItem').mockImplementation(() => {
      throw new Error('denied');
    });
    expect(curLang()).toBe('hu');
    getItem.mockRestore();
  });
});

describe('language switch', () => {
  let reloads: number[];
  let timers: { fn: () => void; ms: number }[];

  // Fires a change at a fresh select and returns what the select's own listener saw. The select
  // has to be in the document at that moment, because the handler listens there and not on the
  // select.
  function choose(values: string[], value: string) {
    const select = document.createElement('select');
    for (const v of values) {
      const o = document.createElement('option');
      o.value = o.textContent = v;
      select.appendChild(o);
    }
    select.value = value;
    document.body.appendChild(select);
    const screenSaw: string[] = [];
    select.addEventListener('change', () => screenSaw.push(select.value));
    select.dispatchEvent(new Event('change', { bubbles: true }));
    select.remove();
    return screenSaw;
  }

  let handler: (e: Event) => void;
  beforeEach(() => {
    reloads = [];
    timers = [];
    handler = langChangeHandler({ later: (fn, ms) => void timers.push({ fn, ms }), reload: () => void reloads.push(1) });
    // The capture phase puts this handler ahead of the select's own listener, so a handler that
    // stopped the event would leave screenSaw empty.
    document.addEventListener('change', handler, true);
  });
  afterEach(() => {
    // A listener is removed only when the capture flag matches too; without `true` the old handler
    // would stay and answer the next test's change as well.
    document.removeEventListener('change', handler, true);
    localStorage.clear();
  });

  it.each([
    ['en', 'de', 'de'],
    [null, 'en', 'en'],
    ['hu', 'zh', 'en'],
    ['de', 'ja', 'en'],
  ])('stored %j, chosen %j: stores %j and reloads after 60 ms; the screen still sees the change', (stored, chosen, out) => {
    if (stored !== null) localStorage.setItem('vx_lang', stored);
    const screenSaw = choose(['hu', 'en', 'de', 'zh', 'ja'], chosen);
    expect(localStorage.getItem('vx_lang')).toBe(out);
    expect(screenSaw).toEqual([chosen]);
    expect(timers.map((t) => t.ms)).toEqual([RELOAD_DELAY_MS]);
    // The reload is only queued so far; calling the queued function by hand takes the place of the
    // 60 ms.
    expect(reloads).toEqual([]);
    timers[0].fn();
    expect(reloads).toEqual([1]);
  });

  // The first select has all three languages, but "en" is already stored. The second lacks "de",
  // so isLangSelect refuses it and the stored "hu" stays although "en" was chosen.
  it('does nothing for the stored language or for another select', () => {
    localStorage.setItem('vx_lang', 'en');
    choose(['hu', 'en', 'de'], 'en');
    localStorage.setItem('vx_lang', 'hu');
    choose(['hu', 'en'], 'en');
    expect(localStorage.getItem('vx_lang')).toBe('hu');
    expect(timers).toEqual([]);
  });

  it('still reloads when the store refuses the write', () => {
    const setItem = vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new Error('quota');
    });
    choose(['hu', 'en', 'de'], 'de');
    setItem.mockRestore();
    expect(timers.length).toBe(1);
  });
});

describe('message box wrapper', () => {
  it('translates the message before the wrapper below it sees it, and returns its result', () => {
    const seen: unknown[] = [];
    const win = { alert: (m?: unknown) => void seen.push(m) } as unknown as Window;
    wrapMessageBox(win, (t) => (t === 'Mentés' ? 'Save' : t));
    win.alert('Mentés');
    // The wrapper makes a string of its argument before translating, so the number arrives below
    // as "42".
    win.alert(42 as unknown as string);
    expect(seen).toEqual(['Save', '42']);
  });

  it('hands the message on untranslated when translating fails', () => {
    const seen: unknown[] = [];
    const win = { alert: (m?: unknown) => void seen.push(m) } as unknown as Window;
    wrapMessageBox(win, () => {
      throw new Error('x');
    });
    win.alert('Mentés');
    expect(seen).toEqual(['Mentés']);
  });
});
