// The result view's body: summary sections, the markup slider and the pricing block, rebuilt by
// the slider. Texts are set as text; the profile drawing is markup made of numbers only.
import { h, unitPieces } from '../shared/dom';
import { readStoredText } from '../shared/store';
import { STORE_KEYS } from '../shared/store-keys';
import { rajzolProfil } from './profile';
import { priceInputsFrom, readMarkup, type PriceInputs } from './price';
import type { Answers } from './read';
import {
  detailSections,
  drawingRawD,
  pricingErrorSection,
  pricingSection,
  pricedMarkup,
  profileShoulders,
  type Piece,
  type SummaryContext,
  type SummarySection,
} from './summary';
import { markupSliderRow } from './markup-slider-view';

export type ContextSource = () => SummaryContext;

let contextSource: ContextSource = () => ({
  tables: { vcMap: {}, maxRpmMap: {}, threadVcMap: {}, intThreadVcMap: {} },
});

/** Where the view takes the material tables, the threading function and the run's material list. */
export function setSummaryContext(source: ContextSource): void {
  contextSource = source;
}

function pieces(parts: readonly Piece[]): Node[] {
  return parts.flatMap((p): Node[] => {
    if (p.role === 'note') return [h('span', { style: 'font-size:11px;color:#8a94a6;font-weight:400' }, p.text)];
    if (p.role === 'strong') return [h('span', { class: 'orange' }, ...unitPieces(p.text))];
    if (p.role === 'data') return [h('span', { translate: 'no' }, p.text)];
    return unitPieces(p.text).map((t) => document.createTextNode(t));
  });
}

const ROW_STYLE: Record<string, string> = {
  small: 'font-size:12px',
  material: 'background:rgba(255,200,100,0.08);border-radius:4px',
  markup: 'font-size:12px;color:#8a94a6',
  total: 'border-top:1px solid rgba(255,255,255,0.15);margin-top:4px;padding-top:6px',
};

export function sectionElement(s: SummarySection): HTMLElement {
  const heading = h('h3', {}, ...s.heading.filter((t) => t !== ''));
  const el = h('div', { class: 'kx-res-section' }, heading);
  if (s.kind === 'pricing') el.setAttribute('data-kx-pricing', '');
  for (const r of s.rows) {
    const attrs: Record<string, string> = { class: 'kx-res-row' };
    if (r.kind) attrs.style = ROW_STYLE[r.kind];
    const value = h('span', { class: 'kx-res-val' });
    if (s.kind === 'error') value.style.color = '#ff4444';
    // an emphasised value is the value itself, so the row's value element carries "orange"
    if (r.value.length > 0 && r.value.every((p) => p.role === 'strong')) {
      value.classList.add('orange');
      value.append(...r.value.flatMap((p) => unitPieces(p.text)));
    } else value.append(...pieces(r.value));
    el.appendChild(h('div', attrs, h('span', { class: 'kx-res-label' }, ...pieces(r.label)), value));
  }
  return el;
}

export function currentPriceInputs(answers: Answers, markup = readMarkup(readStoredText(STORE_KEYS.markupPct))): PriceInputs {
  return priceInputsFrom(answers, readStoredText(STORE_KEYS.appSettings), markup);
}

/** The pricing block's element, or the "Árazás hiba" section in its place. */
export function pricingElement(answers: Answers, ctx: SummaryContext, markup?: number): HTMLElement {
  try {
    return sectionElement(pricingSection(answers, ctx, currentPriceInputs(answers, markup)));
  } catch (e) {
    console.error('[Vantor Studio] Pricing hiba:', e);
    return sectionElement(pricingErrorSection(e));
  }
}

/** Fills the result body, replacing what it held: drawing, sections, slider, pricing block. */
export function renderResultView(container: HTMLElement, answers: Answers): void {
  const ctx = contextSource();
  container.replaceChildren();
  const drawing = rajzolProfil(profileShoulders(answers), drawingRawD(answers));
  if (drawing) {
    const holder = document.createElement('div');
    holder.innerHTML = drawing; // numbers only, see profile.ts
    container.append(...holder.childNodes);
  }
  for (const s of detailSections(answers, ctx)) container.appendChild(sectionElement(s));
  const pricing = pricingElement(answers, ctx);
  container.appendChild(pricing);
  try {
    document.getElementById('kx-result-markup')?.remove();
    // the slider shows the markup the prices use; it writes the store itself
    const stored = currentPriceInputs(answers);
    let markup = stored.markup;
    try {
      markup = pricedMarkup(answers, ctx, stored);
    } catch {
      // the pricing block shows its own error; the slider keeps the stored markup
    }
    const slider = markupSliderRow(markup, (v) => {
      try {
        const last = container.lastElementChild;
        const fresh = sectionElement(pricingSection(answers, contextSource(), currentPriceInputs(answers, v)));
        if (last) last.replaceWith(fresh);
        else container.appendChild(fresh);
      } catch (e) {
        console.error('[Vantor Studio] Markup recalc hiba:', e);
      }
    });
    container.insertBefore(slider, container.lastElementChild);
  } catch (e) {
    console.error('[Vantor Studio] Összefoglaló slider hiba:', e);
  }
}
