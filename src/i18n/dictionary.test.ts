/*
 * Holds the translation tables to fixed sizes, texts and writing rules, so that an edit to one row
 * shows its effect on the merged result. The sections are built into a dictionary without the
 * supplementary rows, which is then laid over the built-in table; most counts rest on these two. A
 * second merge takes the complete page dictionary and serves the search for texts that contain
 * other keys. The shared tables are built once, when the module loads, and the tests only read
 * them. Only the last group publishes a dictionary on window, and it removes it afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DICTIONARY_SECTIONS } from './dictionary';
import { EXTRA_ROWS } from './dictionary-extra';
import { installPageDictionary } from './dict-install';
import { buildPageDictionary, pageDictionary } from './page-dictionary';
import { D } from './phrases-builtin';
import { phraseTable, type PhraseRow } from './table';
import type { PhraseTable } from './types';

/**
 * Order counts: the sizes are compared position by position with the sections, so moving a row
 * from one section to another fails even though the total stays the same. Their sum is the 505
 * rows expected below.
 */
const SECTION_SIZES = [102, 73, 14, 16, 20, 3, 41, 17, 17, 13, 8, 42, 7, 28, 3, 35, 21, 14, 5, 1, 25];
/**
 * This example and the next stand in more than one row with differing texts, so the repeat test
 * lists them, and the form test looks them up by the same constants.
 */
const FIRM_EXAMPLE = 'Pl. Minta Esztergáló CNC Kft.';
const CONTACT_EXAMPLE = 'Pl. Kovács Péter, kovacs.peter@mintacnc.hu';

/**
 * Flattening keeps the section order, which the repeat rules depend on: a row further down this
 * list is the later one, and its texts win.
 */
const rows = DICTIONARY_SECTIONS.flat();
/**
 * The empty second argument leaves the supplementary rows out, so the counts of 471 and 536 keys
 * stay fixed when supplementary rows are added.
 */
const dict = buildPageDictionary(DICTIONARY_SECTIONS, []);
/** The engine's merge: D in its order, each dictionary entry laid over it or appended. */
const merge = (...tables: PhraseTable[]) => phraseTable(tables.flatMap((t) => Object.keys(t).map((k): PhraseRow => [k, t[k].en, t[k].de])));
/**
 * The merge without supplementary rows; a new supplementary key must not occur in it.
 */
const inForce = merge(D, dict);
/**
 * The merge with the complete page dictionary, supplementary rows included.
 */
const full = merge(D, pageDictionary());

// The texts the dictionary must give (the telling entries), as the phrase table holds them.
const GIVEN: readonly PhraseRow[] = [
  ['Varázsló mód', 'Wizard mode', 'Assistent-Modus'],
  ['Normál nézet', 'Normal view', 'Normalansicht'],
  ['CAD Import (STEP)', 'CAD import (STEP)', 'CAD-Import (STEP)'],
  ['Megnyitás normál módban', 'Open in normal mode', 'Im Normalmodus öffnen'],
  ['Visszatérés a Varázsló módba', 'Back to wizard mode', 'Zurück zum Assistent-Modus'],
  ['Varázsló', 'Wizard', 'Assistent'],
  ['Tovább', 'Next', 'Weiter'],
  ['Vissza', 'Back', 'Zurück'],
  ['Főképernyő', 'Main screen', 'Startbildschirm'],
  ['Újra', 'Restart', 'Neu'],
  ['Nyomtatás / PDF', 'Print / PDF', 'Drucken / PDF'],
  ['Vantor Studio – Összefoglalás', 'Vantor Studio – Summary', 'Vantor Studio – Zusammenfassung'],
  ['Válassz legalább 1 műveletet, majd kattints Tovább', 'Select at least one operation, then click Next', 'Mindestens eine Operation wählen, dann auf Weiter klicken'],
  ['Kérlek töltsd ki az összes mezőt!', 'Please fill in all fields!', 'Bitte alle Felder ausfüllen!'],
  ['horony – típusa?', 'groove – type?', 'Einstich – Typ?'],
  ['CAD Elemzés — forgástest felismerés', 'CAD analysis — solid of revolution detection', 'CAD-Analyse — Drehteil-Erkennung'],
  ['Varázsló indítása az adatokkal', 'Start wizard with this data', 'Assistent mit diesen Daten starten'],
  ['3D modell (STEP) importálása', 'Import 3D model (STEP)', '3D-Modell (STEP) importieren'],
  ['— kattints másik anyagért', '— click for another material', '— für anderen Werkstoff klicken'],
  ['+ Sor hozzáadása', '+ Add row', '+ Zeile hinzufügen'],
  ['🏢 Cégadatok', '🏢 Company info', '🏢 Firmendaten'],
  ['Cégadatok', 'Company details', 'Firmendaten'],
  ['Cégadatok + PDF sablon beállítása', 'Company info + PDF template setup', 'Firmendaten + PDF-Vorlage einrichten'],
  ['Kihagyás (alap PDF)', 'Skip (default PDF)', 'Überspringen (Standard-PDF)'],
  ['Pl. 1234 Budapest, Fő utca 1.', 'e.g. 1234 Anytown, Main St. 1', 'z. B. 12345 Musterstadt, Hauptstr. 1'],
  ['Pl. Példa Kft.', 'e.g. Example Ltd.', 'z. B. Example Ltd.'],
  ['PDF generálása →', 'Generate PDF →', 'PDF erstellen →'],
  ['12 hónap', '12 months', '12 Monate'],
  ['ÁRAJÁNLAT', 'QUOTE', 'ANGEBOT'],
  ['Árajánlat', 'Quote', 'Angebot'],
  ['Több tételes Árajánlat', 'Multi-item quote', 'Mehrpositionen-Angebot'],
  ['Ajánlat sz.', 'Quote no.', 'Angebotsnr.'],
  ['Ajánlat sz:', 'Quote no:', 'Angebotsnr:'],
  ['Megrendelő', 'Customer', 'Besteller'],
  ['Ügyfél', 'Customer', 'Kunde'],
  ['Szállító', 'Supplier', 'Lieferant'],
  ['Adószám', 'Tax no.', 'Steuernr.'],
  ['Kelt:', 'Date:', 'Datum:'],
  ['Generálva:', 'Generated:', 'Erstellt:'],
  ['Érvényes:', 'Valid:', 'Gültig:'],
  ['ÖSSZESEN', 'TOTAL', 'GESAMT'],
  ['ANYAGÁR', 'MATERIAL COST', 'MATERIALKOSTEN'],
  ['GÉPKÖLTSÉG · DARABIDŐ', 'MACHINE COST · CYCLE TIME', 'MASCHINENKOSTEN · STÜCKZEIT'],
  ['Vantor Studio – Árajánlat', 'Vantor Studio – Quote', 'Vantor Studio – Angebot'],
  ['Vantor Studio CNC Kalkulátor', 'Vantor Studio CNC Calculator', 'Vantor Studio CNC-Rechner'],
  ['Kalkuláció: Vantor Studio', 'Calculation: Vantor Studio', 'Berechnung: Vantor Studio'],
  ['Bank', 'Bank', 'Bank'],
  ['Kosárba', 'Add to cart', 'In den Warenkorb'],
  ['Kosár PDF', 'Cart PDF', 'Warenkorb-PDF'],
  ['PDF Árajánlat', 'PDF quote', 'PDF-Angebot'],
  ['Ft', 'HUF', 'HUF'],
  ['db', 'pcs', 'St.'],
  ['perc', 'min', 'min'],
  ['darab', 'pieces', 'Stück'],
  ['/darab', '/piece', '/Stück'],
  ['Ár (Ft)', 'Price (HUF)', 'Preis (HUF)'],
  ['Óradíj (Ft/ó)', 'Hourly rate (HUF/h)', 'Stundensatz (HUF/h)'],
  ['Ár/db (Ft)', 'Price/pc (HUF)', 'Preis/St. (HUF)'],
  ['Idő/db', 'Time/pc', 'Zeit/St.'],
  ['Idő (perc)', 'Time (min)', 'Zeit (min)'],
  ['Árrés (%)', 'Margin (%)', 'Aufschlag (%)'],
  ['Ft összesen', 'HUF total', 'HUF gesamt'],
  ['Összesen (1 db)', 'Total (1 pc)', 'Gesamt (1 St.)'],
  ['Összesen 1 db (Ft)', 'Total 1 pc (HUF)', 'Gesamt 1 St. (HUF)'],
  ['min:', 'min:', 'min:'],
  ['⚠️ Figyelem: Óradíj 0 vagy negatív!', '⚠️ Warning: Hourly rate is 0 or negative!', '⚠️ Achtung: Stundensatz ist 0 oder negativ!'],
  ['Furat', 'Bore', 'Bohrung'],
  ['Darab levágása', 'Parting off the part', 'Teil abstechen'],
  ['Teli befúrás', 'Solid drilling', 'Vollbohren'],
  ['Sima fúrások – átmérő és mélység', 'Plain drillings – diameter and depth', 'Einfachbohrungen – Durchmesser und Tiefe'],
  ['nemesíthető szénacél', 'heat-treatable carbon steel', 'vergütbarer Kohlenstoffstahl'],
  ['Saválló', 'Acid-resistant', 'Säurebeständig'],
  ['Igen', 'Yes', 'Ja'],
  ['Nem', 'No', 'Nein'],
  ['C45 — általános karbon acél', 'C45 — general carbon steel', 'C45 — allgemeiner Kohlenstoffstahl'],
  ['MS58 (CuZn39Pb3) — ólmozott sárgaréz', 'MS58 (CuZn39Pb3) — leaded brass', 'MS58 (CuZn39Pb3) — bleihaltiges Messing'],
  ['Sárgaréz/bronz', 'Brass/bronze', 'Messing/Bronze'],
  ['kategória', 'category', 'Kategorie'],
  ['Nincs találat.', 'No results.', 'Keine Treffer.'],
  ['Keresés (pl. C45, 42CrMo, 304, 6061...)', 'Search (e.g. C45, 42CrMo, 304, 6061...)', 'Suche (z. B. C45, 42CrMo, 304, 6061...)'],
  ['Add meg a névleges méretet (1–400 mm)', 'Enter the nominal size (1–400 mm)', 'Nennmaß eingeben (1–400 mm)'],
  ['Alsó elt. (µm)', 'Lower dev. (µm)', 'Unteres Abmaß (µm)'],
  ['ISO 286-1 Tűréstáblázat', 'ISO 286-1 tolerance table', 'ISO 286-1 Toleranztabelle'],
  ['ISO 286-1 tűréstáblázat', 'ISO 286-1 tolerance table', 'ISO 286-1 Toleranztabelle'],
  ['Nincs találat:', 'No results:', 'Keine Treffer:'],
  ['Visszajelzés', 'Feedback', 'Feedback'],
  ['Homloklapozás (facing)', 'Facing', 'Plandrehen'],
  ['Belső menet (menetfúrás / tapping)', 'Internal thread (tapping)', 'Innengewinde (Gewindebohren)'],
  ['Közepes leszúrás, ap ≤ 30mm, 3mm szélesség', 'Medium parting, ap ≤ 30 mm, 3 mm width', 'Mittleres Abstechen, ap ≤ 30 mm, 3 mm Breite'],
  ['PrimeTurning: 3x forgácsolási sebesség acél esztergáláshoz', 'PrimeTurning: 3x cutting speed for steel turning', 'PrimeTurning: 3-fache Schnittgeschwindigkeit beim Stahldrehen'],
  ['Szerszámkatalógus — ajánlott gyártói szerszámok', 'Tool catalog — recommended manufacturer tools', 'Werkzeugkatalog — empfohlene Herstellerwerkzeuge'],
  ['CNC Eszterga Kalkulátor', 'CNC Lathe Calculator', 'CNC-Drehmaschinen-Rechner'],
  ['Alapért.', 'Default', 'Standard'],
  ['Varázsló mód megnyitása', 'Open wizard mode', 'Assistent-Modus öffnen'],
  ['Óradíj HUF', 'Hourly rate HUF', 'Stundensatz HUF'],
  ['Árrés', 'Margin', 'Aufschlag'],
  ['Új verzió elérhető: v', 'New version available: v', 'Neue Version verfügbar: v'],
  ['Letöltés... (0%)', 'Downloading... (0%)', 'Download... (0%)'],
  ['Letöltés... (', 'Downloading... (', 'Download... ('],
  ['Bezár (mostantól nem mutatja)', 'Close (don\'t show again)', 'Schließen (nicht mehr anzeigen)'],
  ['Telepítés indul. A Vantor Studio bezárul. Folytatás?', 'Installation starting. Vantor Studio will close. Continue?', 'Installation startet. Vantor Studio wird geschlossen. Fortfahren?'],
  ['Anyag', 'Material', 'Werkstoff'],
  ['Vc nagy', 'Vc rough', 'Vc Schrupp'],
  ['Vc nagy. (m/min)', 'Vc rough. (m/min)', 'Vc Schrupp. (m/min)'],
  ['f nagy. (mm/f)', 'f rough. (mm/rev)', 'f Schrupp. (mm/U)'],
  ['f (mm/ford)', 'f (mm/rev)', 'f (mm/U)'],
  ['Vc (m/min)', 'Vc (m/min)', 'Vc (m/min)'],
  ['Max RPM', 'Max RPM', 'Max. Drehzahl'],
  ['Old. nagyolás', 'Facing roughing', 'Plan-Schruppen'],
  ['Homlok nagyolás', 'Face roughing', 'Plan-Schruppen'],
  ['Setup idők', 'Setup times', 'Rüstzeiten'],
  ['Programírás (min)', 'Programming (min)', 'Programmierung (min)'],
  ['Sandvik 0.07-0.10mm (utolsó fogás). Mazak 0.30 csak CBN-vel.', 'Sandvik 0.07-0.10 mm (last pass). Mazak 0.30 only with CBN.', 'Sandvik 0,07-0,10 mm (letzter Schnitt). Mazak 0,30 nur mit CBN.'],
  ['Patron csere 5p, Tokmány pofa 30p, Gépi váltás 6s/db, Szerszám beszerelés 5p/db, Programírás 10p', 'Collet change 5 min, chuck jaw 30 min, machine change 6 s/pc, tool install 5 min/pc, programming 10 min', 'Spannzangenwechsel 5 min, Futterbacke 30 min, Maschinenwechsel 6 s/St., Werkzeugeinbau 5 min/St., Programmierung 10 min'],
  ['Nagyobb kilógás → csökkentett előtolás/fordulatSzám. 1.0 = nincs korrekció, 1.5 = 50% extra idő.', 'Larger overhang → reduced feed/spindle speed. 1.0 = no correction, 1.5 = 50% extra time.', 'Größerer Überhang → reduzierter Vorschub/Drehzahl. 1,0 = keine Korrektur, 1,5 = 50% Extrazeit.'],
  ['Menet táblázat', 'Thread table', 'Gewindetabelle'],
  ['Whitworth', 'Whitworth', 'Whitworth'],
  ['NORMÁL MENETEK', 'STANDARD THREADS', 'STANDARDGEWINDE'],
  ['Külső Ø (mm)', 'Outer Ø (mm)', 'Außen-Ø (mm)'],
  ['H = 0.6134 × P    [ ISO metrikus menet H1 mélység | P: emelkedés mm ]', 'H = 0.6134 × P    [ ISO metric thread H1 depth | P: pitch mm ]', 'H = 0.6134 × P    [ ISO-metrisches Gewinde H1-Tiefe | P: Steigung mm ]'],
  ['t = (L + 4P) · N / (n × P) + N · retract + setup    [ N: G76 fogásszám | 4P: run-in+out | retract ≈ 0.35 s/fogás ]', 't = (L + 4P) · N / (n × P) + N · retract + setup    [ N: G76 pass count | 4P: run-in+out | retract ≈ 0.35 s/pass ]', 't = (L + 4P) · N / (n × P) + N · retract + setup    [ N: G76 Schnittzahl | 4P: Ein-/Auslauf | retract ≈ 0,35 s/Schnitt ]'],
];

/**
 * Counts how often a key occurs. It needs the raw rows, because a built dictionary has already
 * folded the repeats together.
 */
const countBy = (keys: readonly string[]) => keys.reduce((m, k) => m.set(k, (m.get(k) ?? 0) + 1), new Map<string, number>());

describe('the sections of the page-wide dictionary', () => {
  // The three numbers belong together: 505 rows less 34 repeats leave 471 distinct keys. Adding a
  // row changes the first, and the last only if its key is new.
  it('hold 505 entries in 21 sections of the fixed sizes, 471 distinct keys', () => {
    expect(DICTIONARY_SECTIONS.map((s) => s.length)).toEqual(SECTION_SIZES);
    expect(rows).toHaveLength(505);
    expect(Object.keys(dict)).toHaveLength(471);
  });

  // Of the 33 repeated keys, 32 stand twice and one three times, which makes 32 + 2 = 34 surplus
  // rows. A new repeat, even with the same texts, must be entered in these numbers.
  it('repeat 33 keys (34 repeats, "Darabszám" three times); six of them with other texts in a later section', () => {
    const repeated = [...countBy(rows.map((r) => r[0]))].filter(([, n]) => n > 1);
    expect(repeated).toHaveLength(33);
    expect(repeated.reduce((sum, [, n]) => sum + n - 1, 0)).toBe(34);
    expect(repeated.filter(([, n]) => n > 2)).toEqual([['Darabszám', 3]]);
    // Both texts are joined into one string, so a set of them has more than one member as soon as
    // either language differs between two rows of a key. Repeats with equal texts are harmless to
    // the result and drop out here.
    const differing = repeated
      .map(([k]) => k)
      .filter((k) => new Set(rows.filter((r) => r[0] === k).map((r) => r[1] + '\n' + r[2])).size > 1);
    expect(differing.sort()).toEqual(
      ['Cégadatok + PDF sablon beállítása', 'Kihagyás (alap PDF)', 'Pl. 1234 Budapest, Fő utca 1.', 'Pl. Példa Kft.', FIRM_EXAMPLE, CONTACT_EXAMPLE].sort(),
    );
  });

  // The place and the texts of a repeated key come from different rows. A Set keeps the first
  // occurrence of a value in its order, which gives the expected places, and a Map built from
  // pairs keeps the last value of a key, which gives the expected texts.
  it('keep a repeated key at its first place with the texts of its last row', () => {
    const firstPlaces = [...new Set(rows.map((r) => r[0]))];
    expect(Object.keys(dict)).toEqual(firstPlaces);
    const lastRows = new Map(rows.map((r) => [r[0], r]));
    for (const [k, en, de] of lastRows.values()) expect(dict[k], k).toEqual({ en, de });
    // One of the keys whose rows differ, pinned to literal texts, so the rule is also checked
    // without deriving the expectation from the rows.
    expect(dict['Kihagyás (alap PDF)']).toEqual({ en: 'Skip (default PDF)', de: 'Überspringen (Standard-PDF)' });
  });

  // 129 built-in keys and 471 from the sections make 600; the 64 that stand in both are counted
  // once, which leaves 536. A key added to one table changes the total only if the other table
  // lacks it.
  it('merged over the built-in table give 536 keys; 64 stand in both, six of them with other texts', () => {
    expect(Object.keys(D)).toHaveLength(129);
    expect(Object.keys(inForce)).toHaveLength(536);
    const shared = Object.keys(dict).filter((k) => k in D);
    expect(shared).toHaveLength(64);
    // A difference in one language is enough. For these keys the page's wording depends on the
    // dictionary having loaded, since the built-in table alone would give its own text.
    const other = shared.filter((k) => D[k].en !== dict[k].en || D[k].de !== dict[k].de);
    expect(other.sort()).toEqual(['Adószám', 'Darab levágása', 'Furat', 'Sima fúrások – átmérő és mélység', 'Teli befúrás', 'Újra'].sort());
    // A key of D keeps its place; the dictionary's new keys follow in its order.
    expect(Object.keys(inForce).slice(0, 129)).toEqual(Object.keys(D));
  });

  // The lookup goes to the merged table, so where both tables hold a key it is the dictionary's
  // text that must match.
  it.each(GIVEN)('%s gives its texts', (hu, en, de) => {
    expect(inForce[hu]).toEqual({ en, de });
  });

  // The keys must match to the character, while the translations are held only to a shape: the
  // local abbreviation for "for example", then a firm ending in Ltd. or GmbH, or a name, a comma
  // and a mail address.
  it('hold the two form examples exactly as the forms show them', () => {
    expect(Object.keys(dict)).toContain(FIRM_EXAMPLE);
    expect(Object.keys(dict)).toContain(CONTACT_EXAMPLE);
    expect(dict[FIRM_EXAMPLE].en).toMatch(/^e\.g\. .*CNC Ltd\.$/);
    expect(dict[FIRM_EXAMPLE].de).toMatch(/^z\. B\. .*CNC GmbH$/);
    expect(dict[CONTACT_EXAMPLE].en).toMatch(/^e\.g\. [^,]+, \S+@\S+$/);
    expect(dict[CONTACT_EXAMPLE].de).toMatch(/^z\. B\. [^,]+, \S+@\S+$/);
  });

  // The gap before the bracket is part of the key, so collapsing its blanks to one would give a
  // text that the table does not hold.
  it('hold the formula keys with their four blanks only', () => {
    const formulas = Object.keys(dict).filter((k) => k.endsWith(' ]'));
    expect(formulas).toHaveLength(5);
    for (const k of formulas) {
      // The \S before the blanks makes the count exact: with five of them, the character before
      // the last four would be a blank and the match would fail.
      expect(k, k).toMatch(/^[^[]+\S {4}\[ .+ \]$/);
      // The formula left of the gap must be the same in both languages; only the explanation in
      // brackets is translated.
      for (const text of [dict[k].en, dict[k].de]) expect(text.slice(0, text.indexOf('    [')), k).toBe(k.slice(0, k.indexOf('    [')));
      expect(k.replace('    [', ' [') in inForce).toBe(false);
    }
  });

  // Reads the second section only. For "C45 — általános karbon acél" the English text must begin
  // with "C45 — ", and if the description is a key of its own, its text must follow unchanged.
  // Editing a description's translation therefore means editing the material names that use it.
  it('write a material name as its designation, an em dash and the text of its description', () => {
    const names = DICTIONARY_SECTIONS[1].map((r) => r[0]).filter((k) => k.includes(' — '));
    expect(names).toHaveLength(28);
    for (const k of names) {
      const [designation, description] = k.split(' — ');
      for (const lang of ['en', 'de'] as const) {
        expect(inForce[k][lang].startsWith(designation + ' — '), k).toBe(true);
        if (description in inForce) expect(inForce[k][lang], k).toBe(`${designation} — ${inForce[description][lang]}`);
      }
    }
  });
});

describe('keys and texts of every table in force', () => {
  // The two sources are built apart, so a failure names the table it comes from and each can have
  // its own length limit.
  const tables = { sections: dict, supplementary: buildPageDictionary([], EXTRA_ROWS) };

  // A supplementary key may stand neither in the sections nor in the built-in table. Without
  // overlap the page dictionary's size is simply the sum, 471 plus the supplementary rows.
  it('supplementary keys are new keys, each once', () => {
    const keys = EXTRA_ROWS.map((r) => r[0]);
    expect(new Set(keys).size).toBe(keys.length);
    expect(keys.filter((k) => k in inForce)).toEqual([]);
    expect(Object.keys(pageDictionary())).toHaveLength(471 + keys.length);
  });

  // The sections' longest key has 121 units; a supplementary key may be as long as the page pass
  // still translates (200).
  const longest = { sections: 121, supplementary: 200 };
  // A key that merely starts with a number passes the index check: "12 hónap" parses to 12, and
  // "12" is not the whole key. A bare "12" would fail, because JavaScript lists integer-like keys
  // before all others.
  it.each(Object.entries(tables))('%s: keys are trimmed single lines of 2 units up to the longest, no array indices', (name, table) => {
    for (const k of Object.keys(table)) {
      expect(k, k).toBe(k.trim());
      expect(k, k).not.toMatch(/[\n\r]/);
      expect(k.length, k).toBeGreaterThanOrEqual(2);
      expect(k.length, k).toBeLessThanOrEqual(longest[name as keyof typeof longest]);
      // an index-like key would lose its place in the table's order
      expect(String(Number.parseInt(k, 10)) === k, k).toBe(false);
    }
  });

  // An accented letter can be written as one character or as a letter plus a combining mark, and
  // the two are unequal as strings, so one fixed form is needed for lookups to match. A double
  // quote is refused in texts but allowed in keys.
  it.each(Object.entries(tables))('%s: keys and texts are in composed form; texts hold no markup character', (_, table) => {
    for (const [k, { en, de }] of Object.entries(table)) {
      expect(k.normalize('NFC'), k).toBe(k);
      expect(k, k).not.toMatch(/[<&]/);
      for (const text of [en, de]) {
        expect(text.length, k).toBeGreaterThan(0);
        expect(text.normalize('NFC'), k).toBe(text);
        expect(text, k).not.toMatch(/[<&"]/);
        expect(text, k).toBe(text.trim());
      }
    }
  });

  // A translated text that contained such a key could be changed again if it were translated once
  // more, so a new row has to be checked against the whole table and not just by itself.
  it.each(['en', 'de'] as const)('%s: no text holds, standing alone, a key that translates to something else', (lang) => {
    // Keys that stay as they are do no harm inside a text. The set depends on the language: "Max
    // RPM" is unchanged in English but becomes "Max. Drehzahl" in German, so it counts only there.
    const movers = Object.keys(full).filter((k) => full[k][lang] !== k);
    const alone = (text: string, key: string) => {
      // Looks at every occurrence, since the first may be part of a longer word while a later one
      // stands free. Moving on by one unit also finds overlapping ones.
      for (let i = text.indexOf(key); i >= 0; i = text.indexOf(key, i + 1)) {
        const before = text.slice(0, i);
        const after = text.slice(i + key.length);
        // Free means no letter or digit of any script on either side; the start and the end of the
        // text count as free too. "perc" inside "percent" is followed by a letter and does not
        // count, while "db" in "5 db" does.
        if (!/[\p{L}\p{N}]$/u.test(before) && !/^[\p{L}\p{N}]/u.test(after)) return true;
      }
      return false;
    };
    // Gathers the findings first, so one failing run lists every clash with its key, its text and
    // the key found in it.
    const found: string[] = [];
    for (const k of Object.keys(full)) {
      const text = full[k][lang];
      for (const key of movers) if (alone(text, key)) found.push(`${k} → ${text} holds ${key}`);
    }
    expect(found).toEqual([]);
  });
});

describe('the published dictionary', () => {
  // The install leaves an existing dictionary alone, so one left on window would carry over into
  // any later test.
  afterEach(() => {
    delete window.__VX_I18N_DICT;
  });

  it('is frozen, without prototype, and not replaced by a second install', () => {
    installPageDictionary();
    const first = window.__VX_I18N_DICT!;
    // Without a prototype, a lookup by page text cannot hit an inherited member: "__proto__" gives
    // undefined below, as any unknown key does.
    expect(Object.getPrototypeOf(first)).toBeNull();
    expect(Object.isFrozen(first)).toBe(true);
    expect(Object.isFrozen(first['Mentés'] ?? first['Anyag'])).toBe(true);
    expect(first['__proto__']).toBeUndefined();
    // The guard in the install keeps the first object, so the identity check also proves that no
    // equal copy has taken its place.
    installPageDictionary();
    expect(window.__VX_I18N_DICT).toBe(first);
  });
});
