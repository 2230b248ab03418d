const SUCCESS_WORDS = ['mentve', 'sikeres', 'létrehozva', 'hozzáadva'];

/** Whether a message reads as a success (it then becomes a toast instead of a blocking box). */
export function isSuccessMessage(msg: unknown): boolean {
  const text = (msg == null ? '' : String(msg)).trim();
  if (!text) return false;
  if (text.startsWith('✓') || text.startsWith('✅')) return true;
  if (text.includes('❌') || text.includes('\u26A0\uFE0F') || /hiba|Hiba|HIBA/.test(text)) return false;
  const lower = text.toLowerCase();
  return SUCCESS_WORDS.some((w) => lower.includes(w));
}

/** The toast's text: without a leading "✓" and then a leading "✅", each with the blanks after it. */
export function toastText(msg: unknown): string {
  return (msg == null ? '' : String(msg)).replace(/^✓\s*/, '').replace(/^✅\s*/, '');
}
