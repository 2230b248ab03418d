// Theme classes of the main screen. The light palette (`bg-white`, `bg-slate-100`) is used only in
// the light theme: the shell's light-theme softener repaints elements by these classes.

/** Page background and text. */
export const pageClass = (dark: boolean) => (dark ? 'bg-slate-900 text-slate-100' : 'bg-slate-100 text-slate-900');

/** Header, card and dialog panels. */
export const panelClass = (dark: boolean) => (dark ? 'bg-slate-800' : 'bg-white');

/** Rows of a list, the two-side summary and the detail list. */
export const rowClass = (dark: boolean) => (dark ? 'bg-slate-700' : 'bg-slate-100');

/** Fill and text of inputs. */
export const inputFillClass = (dark: boolean) => (dark ? 'bg-slate-600 text-white' : 'bg-white text-slate-900');

/** Text inputs and selects. */
export const inputClass = (dark: boolean) =>
  `${inputFillClass(dark)} border ${dark ? 'border-slate-500' : 'border-slate-300'}`;

/** Faded secondary text. */
export const fadedClass = (dark: boolean) => (dark ? 'text-slate-400' : 'text-slate-500');
