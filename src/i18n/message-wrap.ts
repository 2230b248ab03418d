// The message box's second wrapper: a message is translated before the wrapper below it (the
// success toast) tests and shows it. Confirmation questions are left in Hungarian.

type AlertFn = (message?: unknown) => void;

export function wrapMessageBox(win: Window, translate: (text: string) => string): void {
  const kept: AlertFn = win.alert;
  const wrapper = function vxAlert(this: unknown, ...args: unknown[]): void {
    let text: unknown = args[0];
    try {
      // an absent message shows as an empty box, as the platform's own does
      text = args[0] === undefined ? '' : String(args[0]);
      text = translate(text as string);
    } catch {
      // shown untranslated
    }
    return kept.call(win, text);
  };
  try {
    win.alert = wrapper;
  } catch {
    // the message box stays as it was
  }
}
