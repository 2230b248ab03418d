/*
 * Runs the page translation pass against the test document: first the decoding of character
 * references alone, then single passes started by flush, then the observer and the timed passes
 * that start sets up. The frame callback given to the pass only queues, so a scheduled pass waits
 * until a test calls runFrames, while flush works at once. Observer callbacks come after the
 * current script has ended, so the tests change the page, await settle, and only then run the
 * frames.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decEnt } from './entities';
import { FIXTURE_DICT } from './i18n.fixtures';
import { createPagePass, TIMED_PASSES_MS } from './page-pass';
import { buildPhraseMap } from './phrase-table';
import { D } from './phrases-builtin';
import { createTranslator } from './translate';

const translator = createTranslator(buildPhraseMap(D, FIXTURE_DICT));

/** A page pass over the test document with a hand-run display frame. */
function setup(lang: string) {
  const frames: (() => void)[] = [];
  // The pass asks for the language through this object at each use. The count covers passes run
  // from a frame, not a direct flush or the first pass inside start.
  const state = { lang, passes: 0 };
  const pass = createPagePass({
    translate: (t, l) => translator.translate(t, l),
    lang: () => state.lang,
    frame: (cb) =>
      void frames.push(() => {
        state.passes++;
        cb();
      }),
  });
  const runFrames = () => {
    // The length is tested anew each round, so a frame queued by a running frame is run as well.
    while (frames.length) frames.shift()!();
  };
  return { pass, frames, runFrames, state };
}

/** Lets the observer's callback run. */
const settle = () => new Promise((r) => setTimeout(r, 0));

const body = () => document.body;
const text = (sel: string) => document.querySelector(sel)!.textContent;

beforeEach(() => {
  document.body.innerHTML = '';
});

describe('decEnt', () => {
  // Decoding goes one level deep: "&amp;#225;" gives "&#225;", which is not decoded again. 1114112
  // is 0x110000, one past the last Unicode code point, so both of its forms stay as written, as do
  // "&eacute;" and the upper-case "&AMP;".
  it.each([
    ['Oldalaz&#225;s', 'Oldalazás'],
    ['&#xE1;&#xe1;', 'áá'],
    ['a&nbsp;b', 'a b'],
    ['&amp;#225;', '&#225;'],
    ['&amp;amp;', '&amp;'],
    ['&lt;b&gt; &quot;x&quot; &apos;', '<b> "x" \''],
    ['&#x110000; &#1114112;', '&#x110000; &#1114112;'],
    ['&eacute; &AMP;', '&eacute; &AMP;'],
    ['&#128512;', '😀'],
  ])('%j → %j', (src, out) => expect(decEnt(src)).toBe(out));
});

describe('one pass over the body', () => {
  // An option's value and a text field's content are data and must survive; only the labels of
  // button and submit inputs change, with the type compared in lower case. A textarea shows both
  // sides: its placeholder is translated, its text is not.
  it('translates text nodes with their blanks, option texts, four attributes and button labels', () => {
    body().innerHTML =
      '<h1>  Mentés  </h1><p title="Bezárás" aria-label="Mégse">Tovább →</p>' +
      '<select><option value="hu">Igen</option><option value="x">Nem</option></select>' +
      '<input type="button" value="Mentés"><input type="SUBMIT" value="Törlés"><input type="text" value="Mentés">' +
      '<img alt="Cég logó"><textarea placeholder="Cím">Mentés</textarea>';
    const { pass } = setup('en');
    pass.flush();
    expect(text('h1')).toBe('  Save  ');
    const p = document.querySelector('p')!;
    expect([p.textContent, p.title, p.getAttribute('aria-label')]).toEqual(['Next →', 'Close', 'Cancel']);
    const options = [...document.querySelectorAll('option')];
    expect(options.map((o) => [o.value, o.textContent])).toEqual([['hu', 'Yes'], ['x', 'No']]);
    const inputs = [...document.querySelectorAll('input')].map((i) => i.value);
    expect(inputs).toEqual(['Save', 'Delete', 'Mentés']);
    expect(document.querySelector('img')!.alt).toBe('Company logo');
    const area = document.querySelector('textarea')!;
    expect([area.placeholder, area.textContent]).toEqual(['Address', 'Mentés']);
  });

  // The two exclusions reach differently far. The tag test looks only at the text's direct parent,
  // so text in a B inside CODE is translated; the editable test uses closest(), so the P inside
  // the editable DIV is kept.
  it('leaves SKIP parents and editable areas alone, but not an element nested in CODE', () => {
    body().innerHTML =
      '<code>__Varázsló__</code><code><b>__Varázsló__</b></code><span>__Varázsló__</span>' +
      '<script>Mentés</script><style>Mentés</style><noscript>Mentés</noscript>' +
      '<div contenteditable="true"><p>Mentés</p></div><div contenteditable="false">Mentés</div>';
    const { pass } = setup('en');
    pass.flush();
    expect([...document.querySelectorAll('code')].map((c) => c.textContent)).toEqual(['__Varázsló__', '__Wizard__']);
    expect(text('span')).toBe('__Wizard__');
    expect(['script', 'style', 'noscript'].map(text)).toEqual(['Mentés', 'Mentés', 'Mentés']);
    expect(text('[contenteditable="true"] p')).toBe('Mentés');
    expect(text('[contenteditable="false"]')).toBe('Save');
  });

  it('leaves text marked translate="no" as written, also nested and when changed in place', () => {
    body().innerHTML =
      '<select><option translate="no">Tengely</option><option>Tengely</option></select>' +
      '<div translate="no"><b>Furat</b></div><div translate="yes">Furat</div><span translate="no" title="Mentés">Anyag</span>';
    const { pass } = setup('en');
    pass.flush();
    expect([...document.querySelectorAll('option')].map((o) => o.textContent)).toEqual(['Tengely', 'Shaft']);
    expect(text('b')).toBe('Furat');
    expect(text('[translate="yes"]')).toBe('Bore');
    // the mark keeps the text only; the system's attributes are still translated
    expect(document.querySelector('span')!.title).toBe('Save');
    expect(text('span')).toBe('Anyag');
    const node = document.querySelector('b')!.firstChild as Text;
    node.data = 'Tengely';
    // A direct call has no walk before it that could rule out marked areas, so tNode looks up the
    // ancestors itself. The observer takes this same path for text changed in place.
    pass.tNode(node, 'en');
    expect(node.data).toBe('Tengely');
  });

  // "Mentés" has 6 units, so the first text is 194 blanks and the key, exactly at MAX_NODE_LENGTH,
  // and the second is one unit over it.
  it('translates a text node of 200 units and leaves one of 201', () => {
    // the decoration rule lets blanks and arrows pad a key to any length
    const at = (n: number) => ' '.repeat(n - 'Mentés'.length) + 'Mentés';
    body().innerHTML = `<p id="a">${at(200)}</p><p id="b">${at(201)}</p>`;
    setup('en').pass.flush();
    expect(text('#a')!.trim()).toBe('Save');
    expect(text('#b')!.trim()).toBe('Mentés');
  });

  // In #a decoding gives "Tengely &#225;", which has no translation, so the source comes back with
  // its "&amp;" intact. #d translates as written and therefore keeps "R&amp;D", while #e
  // translates only after decoding and so shows a plain "&".
  it('decodes character references for a text that translates only so, one level only; others stay as written', () => {
    body().innerHTML = '<p id="a"></p><p id="b"></p><p id="c"></p><p id="d"></p><p id="e"></p>';
    document.querySelector('#a')!.textContent = 'Tengely &amp;#225;';
    document.querySelector('#b')!.textContent = 'Belső&nbsp;';
    document.querySelector('#c')!.textContent = 'Bels&#337;';
    document.querySelector('#d')!.textContent = 'Mentve: R&amp;D &lt;b&gt;';
    document.querySelector('#e')!.textContent = 'Mentés &amp;';
    setup('de').pass.flush();
    expect(['#a', '#b', '#c', '#d', '#e'].map(text)).toEqual(['Tengely &amp;#225;', 'Innen ', 'Innen', 'Gespeichert: R&amp;D &lt;b&gt;', 'Speichern &']);
  });

  it('does nothing in Hungarian', () => {
    body().innerHTML = '<p title="Mentés">Mentés</p>';
    setup('hu').pass.flush();
    expect(body().innerHTML).toBe('<p title="Mentés">Mentés</p>');
  });
});

describe('the observer after start', () => {
  // settle waits on setTimeout, so a fake clock left in place would keep a later test waiting.
  afterEach(() => vi.useRealTimers());

  it('translates added elements on the next frame, one pass for a burst, after later observers saw them in Hungarian', async () => {
    const { pass, frames, runFrames, state } = setup('en');
    pass.start();
    const seen: string[] = [];
    // Observers are called in the order they were created, so this one runs after the pass's own
    // and records what that one has left in the page.
    const later = new MutationObserver(() => seen.push(body().textContent ?? ''));
    later.observe(document.documentElement, { subtree: true, childList: true, characterData: true });

    // Three added paragraphs and a changed title give several records but one frame, because
    // schedule ignores requests while one is pending.
    for (const t of ['Mentés', 'Törlés', 'Bezárás']) body().appendChild(document.createElement('p')).textContent = t;
    document.querySelector('p')!.setAttribute('title', 'Mégse');
    await settle();
    expect(seen[0]).toBe('MentésTörlésBezárás');
    expect(frames.length).toBe(1);
    const before = state.passes;
    runFrames();
    expect(state.passes - before).toBe(1);
    expect(body().textContent).toBe('SaveDeleteClose');
    expect(document.querySelector('p')!.title).toBe('Cancel');
    later.disconnect();
  });

  it('translates text changed in place inside its own callback, and the earlier text never comes back', async () => {
    body().innerHTML = '<p>Igen</p>';
    const { pass, runFrames } = setup('en');
    pass.start();
    const node = document.querySelector('p')!.firstChild as Text;
    expect(node.data).toBe('Yes');

    const seen: string[] = [];
    const later = new MutationObserver(() => seen.push(node.data));
    later.observe(document.documentElement, { subtree: true, characterData: true });
    // Unlike added nodes, changed text does not wait for a frame: it is translated inside the
    // first observer's callback, so the later observer never reads "Nem".
    node.data = 'Nem';
    await settle();
    expect(node.data).toBe('No');
    expect(seen[0]).toBe('No');
    // a text without a key replaces the remembered source
    node.data = 'Számláló: 3';
    await settle();
    runFrames();
    // A remembered source counts only while its translation is the text now shown. "No" is not
    // "Számláló: 3", so neither this pass nor the frame before it may bring an older text back.
    pass.flush();
    expect(node.data).toBe('Számláló: 3');
    later.disconnect();
  });

  it('takes an attribute or button label set anew by the page as the new source', async () => {
    body().innerHTML = '<button title="Mentés">x</button><input type="button" value="Igen">';
    const { pass, runFrames } = setup('de');
    pass.start();
    const b = document.querySelector('button')!;
    const input = document.querySelector('input')!;
    expect([b.title, input.value]).toEqual(['Speichern', 'Ja']);
    b.title = 'Törlés';
    // The observer's attribute filter does not include `value`, so this change requests nothing by
    // itself; the pass requested by the new title picks it up.
    input.value = 'Nem';
    await settle();
    runFrames();
    pass.flush();
    expect([b.title, input.value]).toEqual(['Löschen', 'Nein']);
    // The remembered "Törlés" gives "Löschen", not this text, so the German word is taken as a new
    // source, and it translates to itself.
    b.title = 'Speichern';
    pass.flush();
    expect(b.title).toBe('Speichern');
  });

  it('in Hungarian changes nothing, character references included', async () => {
    body().innerHTML = '<p>Mentés</p>';
    const { pass, frames, runFrames } = setup('hu');
    pass.start();
    const node = document.querySelector('p')!.firstChild as Text;
    node.data = 'Oldalaz&#225;s';
    body().appendChild(document.createElement('p')).textContent = 'Mentés';
    await settle();
    expect(node.data).toBe('Oldalaz&#225;s');
    // The added paragraph requests a frame in Hungarian too; the flush it runs returns at its
    // language test, before walking the page.
    runFrames();
    expect(frames.length).toBe(0);
    expect(body().textContent).toBe('Oldalaz&#225;sMentés');
  });

  it('requests passes at the fixed times after start', () => {
    // The clock must be replaced before start, which registers the timed passes.
    vi.useFakeTimers();
    const { pass, frames, runFrames } = setup('en');
    pass.start();
    const at: number[] = [];
    for (let ms = 1; ms <= 9000; ms++) {
      vi.advanceTimersByTime(1);
      if (frames.length) at.push(ms);
      // Frames are emptied at every millisecond; one left in the queue would be recorded again at
      // each later step, and its pending flag would hold back the next request.
      runFrames();
    }
    expect(at).toEqual([...TIMED_PASSES_MS]);
  });
});
