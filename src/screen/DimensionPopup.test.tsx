/*
 * Tests the dimension popup twice: alone with mocked callbacks, then wired to a real screen store
 * and the part drawings. The first group checks titles, focus, keys and clicks. The second follows
 * an edit all the way round: a click on a drawing label opens the popup, typing changes the
 * store's text, Enter writes it into the job, and the redrawn label shows it. Both groups share
 * one `root`, made afresh before each test and unmounted after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'preact';
import { useLayoutEffect, useState } from 'preact/hooks';
import { act } from 'preact/test-utils';
import { BuiltinMaterials } from '../engine/materials';
import { PartTemplates } from '../engine/tables';
import { DimensionPopup, type DimensionPopupProps } from './DimensionPopup';
import { PartDrawingCards } from './PartDrawingCards';
import { createScreenStore, type ScreenStore } from './screen-store';
import { UiTexts } from './texts-languages';

/**
 * Hungarian is fixed here, so the expected titles below are that table's words.
 */
const t = UiTexts.hu;
let root: HTMLElement;
beforeEach(() => {
  localStorage.clear();
  root = document.createElement('div');
  // The container must be in the document, because a detached field cannot become
  // `document.activeElement`.
  document.body.append(root);
});
afterEach(() => {
  render(null, root);
  root.remove();
});

/**
 * Looks the field up on every call, since the popup creates and removes it as it opens and closes.
 */
const field = () => root.querySelector('input')!;
const key = (k: string) => act(() => void field().dispatchEvent(new KeyboardEvent('keydown', { key: k, bubbles: true })));
const type = (text: string) =>
  act(() => {
    field().value = text;
    field().dispatchEvent(new Event('input', { bubbles: true }));
  });
/**
 * Compares the button's whole text. A missing button gives undefined, and the click on it then
 * fails the test.
 */
const buttonByText = (s: string) => [...root.querySelectorAll('button')].find((b) => b.textContent === s)!;

describe('the popup', () => {
  // `over` is spread last, so a test can replace any default prop, the mocks included. `act` also
  // flushes the effect that focuses the field before this returns.
  function open(over: Partial<DimensionPopupProps> = {}) {
    const calls = { onText: vi.fn(), onApply: vi.fn(), onClose: vi.fn() };
    act(() =>
      render(<DimensionPopup target={{ type: 'ext', sN: 1, idx: 0, field: 'd' }} text="30" dark t={t} {...calls} {...over} />, root),
    );
    return calls;
  }

  // Only "d" and "z" have names of their own. "tD" and "depth" both fall through to the length
  // text, and the raw and thread kinds share one mark.
  it.each([
    ['ext', 'd', ['🔵', ' ', 'Átmérő']],
    ['int', 'z', ['🟣', ' ', 'Z']],
    ['hole', 'depth', ['🟢', ' ', 'Hossz']],
    ['hole', 'd', ['🟢', ' ', 'Átmérő']],
    ['thread', 'tD', ['📏', ' ', 'Hossz']],
    ['raw', 'l', ['📏', ' ', 'Hossz']],
  ] as const)('%s/%s is titled by its mark and field name, in three pieces', (kind, name, pieces) => {
    open({ target: { type: kind, sN: 2, idx: 1, field: name } });
    const title = field().previousElementSibling!;
    expect([...title.childNodes].map((n) => n.textContent)).toEqual(pieces);
  });

  it('holds the text in a focused number field; typing reports it', () => {
    const { onText } = open();
    expect(field().type).toBe('number');
    expect(field().value).toBe('30');
    expect(document.activeElement).toBe(field());
    type('32.5');
    expect(onText).toHaveBeenLastCalledWith('32.5');
  });

  it('Enter and "✓" commit; Escape and "✕" close without committing', () => {
    const c = open();
    key('Enter');
    expect([c.onApply.mock.calls.length, c.onClose.mock.calls.length]).toEqual([1, 0]);
    act(() => buttonByText('✓').click());
    key('Escape');
    act(() => buttonByText('✕').click());
    key('a');
    // Enter and "✓" make two commits, Escape and "✕" two closes, and "a" adds to neither.
    expect([c.onApply.mock.calls.length, c.onClose.mock.calls.length]).toEqual([2, 2]);
  });

  it('a click on the dimmed layer closes it, a click inside the panel does not', () => {
    const c = open({ dark: false });
    const layer = root.firstElementChild as HTMLElement;
    expect(layer.className).toMatch(/\bz-50\b/);
    expect(layer.className).toMatch(/bg-black\/40/);
    const panel = layer.firstElementChild as HTMLElement;
    expect(panel.className).toMatch(/\bbg-white\b/);
    // This click bubbles up to the layer, but its target is the panel, so the layer's comparison
    // of target and currentTarget stops the close.
    act(() => panel.click());
    expect(c.onClose).not.toHaveBeenCalled();
    act(() => layer.click());
    expect(c.onClose).toHaveBeenCalledTimes(1);
  });

  it('renders nothing without a target', () => {
    open({ target: null });
    expect(root.innerHTML).toBe('');
  });
});

describe('drawing, popup and the screen handlers together', () => {
  let store: ScreenStore;
  function Screen() {
    const [state, setState] = useState(store.get());
    // Subscribes once per mount, and what `subscribe` returns becomes the cleanup at unmount. The
    // store must therefore exist before Screen is rendered.
    useLayoutEffect(() => store.subscribe(setState), []);
    const a = store.actions;
    return (
      <>
        <PartDrawingCards
          twoSide={Boolean(state.form.twoSide)}
          lists={state.lists}
          rawD={state.form.rawD}
          rawL={state.form.rawL}
          dark={state.dark}
          t={t}
          zoom={state.zoom}
          onZoom={a.setZoom}
          onEdit={a.openDimensionPopup}
        />
        <DimensionPopup
          target={state.dimension.target}
          text={state.dimension.text}
          dark={state.dark}
          t={t}
          onText={a.setDimensionText}
          onApply={a.applyDimensionEdit}
          onClose={a.closeDimensionPopup}
        />
      </>
    );
  }
  // Index 0 is side 1's drawing and 1 is side 2's. Asking for side 1 while only one drawing is
  // shown would throw, so the two-sided switch has to be set first.
  const label = (s: string, side = 0) => [...[...root.querySelectorAll('svg')][side].querySelectorAll('text')].find((el) => el.textContent === s);
  // SVG elements have no `click()` method, hence the dispatched event, which must bubble like a
  // real click.
  const clickLabel = (s: string, side = 0) => act(() => void label(s, side)!.dispatchEvent(new MouseEvent('click', { bubbles: true })));

  beforeEach(() => {
    // The calculation core is a stub, so these tests cover editing and drawing, not results.
    store = createScreenStore({ builtin: BuiltinMaterials, templates: PartTemplates, runCore: () => ({ error: '' }) as never });
    // The tests click on this template's labels: a first step of Ø30, a second of Ø40 ending at
    // 100, and a raw diameter of 50.
    store.actions.applyTemplate('shaft');
    act(() => render(<Screen />, root));
  });

  it('a click on a diameter opens the popup with it; Enter writes the text and the drawing follows', () => {
    clickLabel('Ø30');
    expect(field().value).toBe('30');
    type('32');
    key('Enter');
    expect(root.querySelector('input')).toBeNull();
    // The stored value is the typed text, not a number.
    expect(store.get().lists.ext1[0].d).toBe('32');
    expect(label('Ø32')).toBeDefined();
    expect(label('Ø30')).toBeUndefined();
  });

  it('Escape leaves the value as it was', () => {
    clickLabel('100');
    type('120');
    key('Escape');
    expect(store.get().lists.ext1[1].z).toBe('100');
    expect(label('100')).toBeDefined();
  });

  it('clearing a diameter writes an empty text and the point drops out of the drawing', () => {
    clickLabel('Ø40');
    type('');
    key('Enter');
    expect(store.get().lists.ext1[1].d).toBe('');
    expect(label('Ø40')).toBeUndefined();
    expect(label('Ø30')).toBeDefined();
  });

  it("editing the raw diameter in side 2's drawing changes the job's rawD and both drawings rescale", () => {
    act(() => store.actions.setField('twoSide', true));
    expect(root.querySelectorAll('svg')).toHaveLength(2);
    clickLabel('Ø50', 1);
    type('100');
    key('Enter');
    // The raw size belongs to the form and not to a side's list, so one edit made in side 2 shows
    // in both drawings.
    expect(store.get().form.rawD).toBe('100');
    expect(label('Ø100', 0)).toBeDefined();
    expect(label('Ø100', 1)).toBeDefined();
    // Side 1's Ø40 step now spans 40 % of the axis height: h(40) = 66 · 40 / 100.
    const step = [...root.querySelectorAll('svg')][0].querySelectorAll('path[stroke-width="2"]')[1];
    expect(step.getAttribute('d')).toContain('L66 91.1');
  });
});
