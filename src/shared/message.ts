/** The page-wide message box (wrapped by the toast and the translation layer). */
export function showMessage(text: string): void {
  window.alert(text);
}

/** The failure's message text, for "… hiba: " + reason style messages. */
export function reasonOf(e: unknown): string {
  if (e instanceof Error) return e.message;
  if (e && typeof e === 'object' && 'message' in e) return String((e as { message: unknown }).message);
  return String(e);
}
