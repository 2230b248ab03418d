// The dictionary walk: every view of i18n-views.ts is brought on screen in Hungarian and in each
// other interface language (a view that passes through several screens, such as a whole wizard
// run, at each of them), and what the other language shows must hold no Hungarian text outside
// the view's user data. A text counts as Hungarian when it holds a letter that the language does
// not write, or when the Hungarian page shows it too and it has a word that is not one of the
// words every language writes alike (units, designations, names).
import { afterAll, describe, expect, it } from 'vitest';
import { openApp, pageVariant } from './harness';
import { showNormalView } from './screen-page';
import { shownTexts, type ShownText } from './i18n-shown';
import { baseStore, VIEWS, type WalkView } from './i18n-views';
import { pageDictionary } from '../src/i18n/page-dictionary';
import { D } from '../src/i18n/phrases-builtin';

const LANGS = ['en', 'de'] as const;
type Lang = (typeof LANGS)[number];

/** Letters of Hungarian that the language's own words never hold. */
const FOREIGN_LETTERS: Record<Lang, RegExp> = { en: /[áéíóöőúüű]/i, de: /[áéíóőúű]/i };

/** Words that every interface language writes as Hungarian does. */
const SHARED_WORDS = new Set(
  [
    'Vantor Studio CNC CAD STEP PDF CSV JSON Import Export Print Email Modern Beta Deutsch English Magyar',
    'Vc RPM Max Eff Clamp Finish Peck Extra Auto auto Ext Int mm min rev HB AISI EN AW Ti Gr PH Inconel',
    'www info mintacnc hu titanium step AlCuMgPb Calc Calculator CE TPI Unified Coarse Fine VantorStudio Excel export',
  ]
    .join(' ')
    .split(' '),
);

const table = { ...D, ...pageDictionary() };

/**
 * The words a text could have in Hungarian: two or more Latin letters and no digit (a token with a
 * digit is a designation or a number; a single letter is an axis or a symbol; two to four capitals
 * are an abbreviation such as ISO or UNC).
 */
const ownWords = (text: string) =>
  (text.match(/[\p{L}\p{N}]+/gu) ?? []).filter((w) => /^[A-Za-zÀ-ɏ]{2,}$/.test(w) && !/^[A-Z]{2,4}$/.test(w) && !SHARED_WORDS.has(w));

function hungarian(text: string, lang: Lang, alsoInHungarian: boolean): boolean {
  if (FOREIGN_LETTERS[lang].test(text)) return true;
  if (!alsoInHungarian) return false;
  if (table[text]?.[lang] === text) return false;
  return ownWords(text).length > 0;
}

const views = VIEWS.filter((v) => !v.variant || v.variant === pageVariant());

/** What the view shows at each stage it passes through ('' for the last), in `lang`. */
async function shownIn(lang: string, v: WalkView): Promise<Map<string, ShownText[]>> {
  const app = await openApp({ store: { ...baseStore, vx_lang: lang, ...v.store }, standIns: v.standIns, initScripts: v.initScripts, clock: v.clock, viewport: v.viewport });
  try {
    // the main screen with the shell's additions to its header, in front of it the wizard's
    // start view, which the normal view button puts away
    if (v.screen !== false) {
      await app.page.waitForSelector('#kx-hdr-wiz-btn');
      // the last of the shell's timed additions
      await app.page.waitForSelector('#kx-tc-btn', { state: 'attached' });
      if (!v.wizard) await showNormalView(app.page);
    }
    const seen = new Map<string, ShownText[]>();
    const look = async (stage: string) => {
      // the pass runs on the display frame after a change
      if (v.clock) await app.page.clock.runFor(100);
      else await app.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
      seen.set(stage, await shownTexts(app.page));
    };
    await v.open(app.page, look);
    await look('');
    expect(app.errors, v.name).toEqual([]);
    return seen;
  } finally {
    await app.close();
  }
}

/** The texts the Hungarian page shows, by view and stage. */
const inHungarian = new Map<string, Map<string, Set<string>>>();
afterAll(() => inHungarian.clear());

describe.each(LANGS)('in %s, no Hungarian text outside user data', (lang) => {
  it.each(views.map((v) => [v.name, v] as const))('%s', async (_, v) => {
    if (!inHungarian.has(v.name)) {
      const hu = await shownIn('hu', v);
      inHungarian.set(v.name, new Map([...hu].map(([stage, texts]) => [stage, new Set(texts.map((s) => s.text))])));
    }
    const hu = inHungarian.get(v.name)!;
    const stages = await shownIn(lang, v);
    expect([...stages.keys()], 'the same stages as in Hungarian').toEqual([...hu.keys()]);
    const user = v.userData ?? [];
    const left: string[] = [];
    for (const [stage, shown] of stages) {
      expect(shown.length, `${stage || 'the view'} shows texts`).toBeGreaterThan(0);
      const huTexts = hu.get(stage)!;
      for (const s of shown)
        if (!user.some((u) => s.text.includes(u)) && !v.dataAt?.includes(s.where) && hungarian(s.text, lang, huTexts.has(s.text)))
          left.push(`${stage ? stage + ' | ' : ''}${s.where}: ${s.text}`);
    }
    expect([...new Set(left)]).toEqual([]);
    // a view's first language walks it in Hungarian too: for the full wizard run, two walks
  }, 360_000);
});
