/** The page-wide message box (wrapped by the toast and the translation layer). */
export function showMessage(text: string): void {
  window.alert(text);
}

/**
 * A failure told in the message box: the fixed text, translated on its own so that the reason
 * after it (an address, a host's words) does not keep it from matching its key, then the reason.
 */
export function showFailure(fixed: string, reason: string): void {
  let head = fixed;
  const translate = window.__vxT;
  if (typeof translate === 'function') {
    try {
      head = translate(fixed);
    } catch {
      // told in Hungarian
    }
  }
  showMessage(`${head}: ${reason}`);
}

/** The failure's message text, for "… hiba: " + reason style messages. */
export function reasonOf(e: unknown): string {
  if (e instanceof Error) return e.message;
  if (e && typeof e === 'object' && 'message' in e) return String((e as { message: unknown }).message);
  return String(e);
}
