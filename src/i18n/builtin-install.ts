// The engine's own phrase table, published by its own script (see builtin-script.ts for when a
// page fetches it).
import { D } from './phrases-builtin';

export function installBuiltinPhrases(): void {
  if (window.__VX_I18N_BUILTIN) return;
  window.__VX_I18N_BUILTIN = D;
}
