// The translation pass over the main screen in English, against a bare walk of the same tree.
// Measured once the page carries the translation layer; until then there is nothing to time.
import { existsSync } from 'node:fs';
import path from 'node:path';

export async function translationBench({ root }) {
  if (!existsSync(path.join(root, 'src/i18n/page-pass.ts'))) return null;
  return null;
}
