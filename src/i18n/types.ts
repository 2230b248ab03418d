// Records of the phrase tables shared by the translation engine, the page-wide dictionary and
// the document translators.

/** The English and German text for one exact Hungarian key (the key is the Hungarian text). */
export interface PhraseEntry {
  en: string;
  de: string;
}

/** A whole-text pattern with one capture; "$1" in a template stands for the captured text. */
export interface PhrasePattern {
  h: RegExp;
  en: string;
  de: string;
  /**
   * For a row of the form `open\s*([^)]+?)\s*close` whose close ends in ")": its two literal
   * ends, so the row is matched by a scan in linear time instead of its backtracking expression.
   */
  between?: { open: string; close: string };
  /** For a row of the form `label\s*(.+)`: matched by a scan in linear time (see `replaceEvery`). */
  label?: true;
  /**
   * For a row whose match starts with its capture: the literal text every whole-text match ends
   * with, so a text that does not end with it is passed over without running the expression.
   */
  tail?: string;
}

/** Key to entry, with no prototype, so every key (also "__proto__") is plain data. */
export type PhraseTable = Readonly<Record<string, PhraseEntry>>;
