/*
 * Drives the calculator panel through DOM events and reads back its two display lines. Each test
 * gets a fresh panel in a div on the body. The setup itself puts the panel's key handler on the
 * document, because the builder does not, and the teardown takes both away so that no state or
 * listener reaches the next test. Clicks are made by key label, key presses by dispatched events.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildCalcPanel, type CalcPanel } from './calc-panel';

let box: HTMLDivElement;
let calc: CalcPanel;

beforeEach(() => {
  box = document.createElement('div');
  document.body.appendChild(box);
  calc = buildCalcPanel(box);
  document.addEventListener('keydown', calc.onKey);
});
afterEach(() => {
  // Removal needs the same function object that was added, so it has to happen while `calc` is
  // still this test's panel.
  document.removeEventListener('keydown', calc.onKey);
  box.remove();
});

const main = () => box.querySelector('#kx-calc-display-main')!.textContent;
const expr = () => box.querySelector('#kx-calc-display-expr')!.textContent;
const clickKeys = (...labels: string[]) => {
  for (const label of labels) {
    // The search is limited to the grid, so '×' finds the multiply key and not the close button.
    // An unknown label gives undefined, and the click below then throws.
    const btn = [...box.querySelectorAll<HTMLButtonElement>('#kx-calc-grid button')].find((b) => b.textContent === label);
    btn!.click();
  }
};
function key(name: string, target: EventTarget = document.body): KeyboardEvent {
  // Without `cancelable`, preventDefault() would do nothing and `defaultPrevented` would stay
  // false; without `bubbles`, the event would not get from the target to the document.
  const e = new KeyboardEvent('keydown', { key: name, bubbles: true, cancelable: true });
  target.dispatchEvent(e);
  return e;
}

describe('calculator panel', () => {
  it('has the 22 keys in grid order, the wide ones last', () => {
    const labels = [...box.querySelectorAll('#kx-calc-grid button')].map((b) => b.textContent);
    expect(labels.join(' ')).toBe('C CE √ ÷ 7 8 9 × 4 5 6 - 1 2 3 + ± 0 . = % ⌫');
    expect([...box.querySelectorAll('#kx-calc-grid .kx-calc-wide')].map((b) => b.textContent)).toEqual(['%', '⌫']);
  });

  it('the button opens and closes the panel, the close key closes it; the display stays', () => {
    const panel = box.querySelector('#kx-calc-panel')!;
    calc.button.click();
    expect(panel.classList.contains('open')).toBe(true);
    clickKeys('1', '2', '×');
    box.querySelector<HTMLButtonElement>('#kx-calc-close')!.click();
    expect(panel.classList.contains('open')).toBe(false);
    calc.button.click();
    expect([expr(), main()]).toEqual(['12 ×', '12']);
    calc.button.click();
    expect(panel.classList.contains('open')).toBe(false);
  });

  it('keys work only while open, and not from inputs or text areas', () => {
    expect(key('7').defaultPrevented).toBe(false);
    expect(main()).toBe('0');
    calc.button.click();
    const input = document.createElement('input');
    input.type = 'number';
    const area = document.createElement('textarea');
    box.append(input, area);
    expect(key('7', input).defaultPrevented).toBe(false);
    expect(key('7', area).defaultPrevented).toBe(false);
    expect(main()).toBe('0');
    for (const k of ['4', '*', '5', 'Enter']) expect(key(k).defaultPrevented).toBe(true);
    expect(main()).toBe('20');
    // Keys without a calculator action keep their default, so Tab still moves the focus.
    expect(key('a').defaultPrevented).toBe(false);
    expect(key('Tab').defaultPrevented).toBe(false);
  });

  it('Escape closes the panel and the key still reaches later listeners', () => {
    calc.button.click();
    const seen: string[] = [];
    const later = (e: KeyboardEvent) => seen.push(e.key);
    // Added after `calc.onKey` on the same node, so it runs second and would miss the key if the
    // panel stopped it at once.
    document.addEventListener('keydown', later);
    key('Enter');
    key('Escape');
    document.removeEventListener('keydown', later);
    expect(seen).toEqual(['Enter', 'Escape']);
    expect(calc.isOpen()).toBe(false);
  });

  it('"Error": a click on ⌫ clears it, the Backspace key leaves it', () => {
    calc.button.click();
    clickKeys('5', '÷', '0', '=');
    expect(main()).toBe('Error');
    key('Backspace');
    expect(main()).toBe('Error');
    clickKeys('⌫');
    expect(main()).toBe('0');
  });
});
