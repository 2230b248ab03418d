/*
 * Renders the second help bubble into a real DOM node and checks what a user would get: nothing
 * while hidden, otherwise the placement, theme classes, arrow and plain text. Each test gets a
 * fresh container attached to the document, and `show` fills it.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { SecondTooltipBubble } from './TooltipBubble';

let root: HTMLElement;
beforeEach(() => {
  root = document.createElement('div');
  document.body.append(root);
});
// Rendering null unmounts the component before its container goes, so no mounted tree is carried
// into the next test.
afterEach(() => {
  render(null, root);
  root.remove();
});

/**
 * `act` flushes the render before it returns, so the assertions can read the DOM straight away.
 * The text carries markup on purpose, to show that it is not parsed.
 */
const show = (shown: boolean, dark: boolean) =>
  act(() => render(<SecondTooltipBubble tooltip={{ shown, text: 'Nyers <b>átmérő</b>', x: 120, y: 80 }} dark={dark} />, root));

it('shows nothing while the field help is hidden', () => {
  show(false, true);
  expect(root.innerHTML).toBe('');
});

// The arrow's colour is matched as hex or as its decimal channels, since a DOM may give `#1e293b`
// back as `rgb(30, 41, 59)`.
it.each([
  [true, ['bg-slate-800', 'text-white', 'border-slate-600'], /#1e293b|30, 41, 59/],
  [false, ['bg-white', 'text-slate-900', 'border-slate-300'], /#ffffff|#fff\b|255, 255, 255/],
])('dark %s: its lower edge centred on the anchor, level 9999, no pointer events, the arrow in its colour', (dark, classes, arrowColour) => {
  show(true, dark);
  const outer = root.firstElementChild as HTMLElement;
  expect(outer.classList.contains('pointer-events-none')).toBe(true);
  expect(outer.classList.contains('fixed')).toBe(true);
  expect([outer.style.left, outer.style.top, outer.style.transform, outer.style.zIndex]).toEqual(['120px', '80px', 'translate(-50%, -100%)', '9999']);
  // The order matters here: the text box is the first child and the arrow the second.
  const [bubble, arrow] = [...outer.children] as HTMLElement[];
  for (const c of classes) expect(bubble.classList.contains(c)).toBe(true);
  expect(bubble.classList.contains('max-w-[20rem]')).toBe(true);
  // The help text stays text.
  expect(bubble.textContent).toBe('Nyers <b>átmérő</b>');
  expect(bubble.querySelector('b')).toBeNull();
  expect(arrow.style.borderTop).toMatch(arrowColour);
  expect([arrow.style.borderLeft, arrow.style.borderRight]).toEqual(['8px solid transparent', '8px solid transparent']);
});
