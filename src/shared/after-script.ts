// Console lines that a page script writes while it loads go out right after the script's top level
// has run: a line written from inside the top level makes an attached debugger parse the whole
// script again to place the line's stack, a few milliseconds before the first frame per script;
// from a microtask its stack is one small function. The lines keep their order.

export function afterThisScript(fn: () => void): void {
  queueMicrotask(fn);
}
