// A small page-wide dictionary for tests: a few keys of the real one, with its texts, including
// keys that also stand in the built-in table with other texts.
import type { PhraseEntry } from './types';

export const FIXTURE_DICT: Record<string, PhraseEntry> = {
  Varázsló: { en: 'Wizard', de: 'Assistent' },
  Újra: { en: 'Restart', de: 'Neu' },
  Furat: { en: 'Bore', de: 'Bohrung' },
  db: { en: 'pcs', de: 'St.' },
  Ft: { en: 'HUF', de: 'HUF' },
  'Ft/óra': { en: 'HUF/h', de: 'HUF/Std.' },
  Darabszám: { en: 'Quantity', de: 'Stückzahl' },
  'Összesen (1 db)': { en: 'Total (1 pc)', de: 'Gesamt (1 St.)' },
  '🏢 Cégadatok': { en: '🏢 Company info', de: '🏢 Firmendaten' },
  'Kihagyás (alap PDF)': { en: 'Skip (default PDF)', de: 'Überspringen (Standard-PDF)' },
  Anyagár: { en: 'Material cost', de: 'Materialkosten' },
  Mentés: { en: 'Save', de: 'Speichern' },
  Árazás: { en: 'Pricing', de: 'Preisberechnung' },
  'Csak nagyolás — split mode': { en: 'Roughing only — split mode', de: 'Nur Schruppen — Split-Modus' },
  'Beállítások mentve': { en: 'Settings saved', de: 'Einstellungen gespeichert' },
};
