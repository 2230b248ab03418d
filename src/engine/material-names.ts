// The built-in materials' names, apart from their cutting data, so a script that only needs to
// tell the system's names from the user's does not carry the tables.

export const BUILTIN_MATERIAL_NAMES = Object.freeze({
  steel: 'Acél',
  aluminum: 'Alumínium',
  stainless: 'Rozsdamentes',
  toolSteel: 'Szerszámacél',
} as const);
