/*
 * Checks when CommitInput reports its text and whose value it shows, with real DOM events on a
 * mounted field. A small owner parses each saved text into a number and feeds it back, which makes
 * the difference between typed text and owner's value visible.
 */
import { afterEach, expect, it } from 'vitest';
import { render } from 'preact';
import { useState } from 'preact/hooks';
import { act } from 'preact/test-utils';
import { CommitInput } from './CommitInput';

let root: HTMLElement;
afterEach(() => {
  // Rendering null unmounts the tree first, so components are torn down before their container
  // goes.
  render(null, root);
  root.remove();
});

/** An owner that stores the leading number of what it is given, 0 for none. */
function mount(initial: unknown) {
  const saves: string[] = [];
  let setOutside: (v: unknown) => void = () => {};
  function Owner() {
    const [value, setValue] = useState(initial);
    setOutside = setValue;
    return <CommitInput value={value} onSave={(t) => (saves.push(t), setValue(parseFloat(t) || 0))} />;
  }
  root = document.createElement('div');
  document.body.append(root);
  render(<Owner />, root);
  const input = root.querySelector('input')!;
  // The wrapper looks up `setOutside` when called, so it reaches the setter stored by Owner's
  // render and not the initial no-op.
  return { input, saves, setOutside: (v: unknown) => act(() => setOutside(v)) };
}

const typeText = (input: HTMLInputElement, text: string) =>
  act(() => {
    // The handler reads the element's value, so it must be set before the event fires.
    input.value = text;
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });

it('reports on every blur, untouched and empty too, with the decimal keyboard and "0" placeholder', async () => {
  const { input, saves } = mount(undefined);
  expect([input.value, input.placeholder, input.inputMode, input.type]).toEqual(['', '0', 'decimal', 'text']);
  await act(() => void input.dispatchEvent(new FocusEvent('focus')));
  await act(() => void input.dispatchEvent(new FocusEvent('blur')));
  expect(saves).toEqual(['']);
  // The empty text parses to NaN, the owner stores 0, and the field now shows "0" as a value, not
  // as the placeholder.
  expect(input.value).toBe('0');
});

it('keeps what is typed while focused, then shows the owner’s value', async () => {
  const { input, saves, setOutside } = mount(250);
  await act(() => void input.dispatchEvent(new FocusEvent('focus')));
  await typeText(input, 'abc');
  await setOutside(999);
  expect(input.value).toBe('abc');
  expect(saves).toEqual([]);
  await act(() => void input.dispatchEvent(new FocusEvent('blur')));
  expect(saves).toEqual(['abc']);
  expect(input.value).toBe('0');
  await setOutside(12);
  expect(input.value).toBe('12');
});
