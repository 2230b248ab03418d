import { getOwn } from '../shared/objects';

/**
 * The main screen's own texts. Other components find screen elements by these texts and the
 * translation layer's dictionary keys are the Hungarian ones, so a Hungarian text changes only
 * together with its dictionary key.
 */

export const UI_LANGUAGES = ['hu', 'en', 'de', 'zh', 'ja'] as const;
export type UiLanguage = (typeof UI_LANGUAGES)[number];

const hu = {
  // Header, settings, help and formulas dialogs
  title: '🔥 Vantor Studio 🔥',
  settings: 'Beállítások',
  help: 'Súgó',
  formulas: 'Képletek',
  projects: 'Projektek',
  language: 'Nyelv',
  overheadCalc: 'Overhead számítás',
  threadingTitle: 'Menetesztergálás',
  g76Strategy: 'G76 Constant Area stratégia (pontos)',
  sandvikOld: 'Sandvik (régi): Egyszerűsített, gyors becslés (85-95%)',
  g76New: 'G76 (új): Pontos szimuláció, Clamp logika (95-100%)',
  minThreadClampLabel: 'Minimális fogás (Clamp) - Q paraméter',
  microRubPrevention: 'Mikronos dörzsölés megelőzése',
  threadClampHelp: 'Ajánlott: 0.02-0.05mm (kis menetek), 0.1mm (M20+). Min: 0.001mm',
  overhangLabel: 'Kilógás korrekció (Overhang)',
  multiplierLabel: 'Szorzó faktor',
  overhangInfo: '1.0 = normál, 1.3 = 30% extra',
  overhangDesc: 'Nagyobb kilógás → csökkentett előtolás/fordulatSzám. 1.0 = nincs korrekció, 1.5 = 50% extra idő.',
  hourlyEUR: 'Óradíj EUR',
  hourlyHUF: 'Óradíj HUF',
  setupTimes: 'Setup idők',
  colletTimeLbl: 'Patron csere (perc)',
  chuckTimeLbl: 'Tokmány pofa esztergálás (perc)',
  toolTimeLbl: 'Gépi váltás (sec)',
  toolInstallTimeLbl: 'Szerszám beszerelés (perc/db)',
  progTimeLbl: 'Programírás (perc)',
  setupHelpText: 'Patron csere 5p, Tokmány pofa 30p, Gépi váltás 6s/db, Szerszám beszerelés 5p/db, Programírás 10p',
  quickStart: 'Gyors kezdés',
  colorCodes: 'Színkódok',
  rpmFormula: 'n = (v × 1000) / (π × D)    [ n: fordulat/perc | v: forgácsolási sebesség m/min | D: átmérő mm ]',
  timeFormula: 't = L / (f × n)    [ L: hossz mm | f: előtolás mm/ford | n: fordulat/perc | t: perc ]',
  contourFormula: 'Lc = √(ΔZ² + (ΔD/2)²)    [ ferde váll / kúp hossza — Pitagorasz ]',
  threadDepthFormula: 'H = 0.6134 × P    [ ISO metrikus menet H1 mélység | P: emelkedés mm ]',
  threadTimeFormula: 't = (L + 4P) · N / (n × P) + N · retract + setup    [ N: G76 fogásszám | 4P: run-in+out | retract ≈ 0.35 s/fogás ]',

  // Project list
  loadProject: 'Betöltés',
  deleteProject: 'Törlés',
  noProjects: 'Nincs projekt',

  // Material dialogs
  matParams: 'Anyag paraméterek',
  maxRpm: 'Max RPM',
  newMaterialBtn: 'Új anyag',
  saveParams: 'Mentés',
  resetParams: 'Alapért.',
  addMaterialBtn: 'Anyag hozzáadása',
  steel: 'Acél',
  aluminum: 'Alumínium',
  stainless: 'Saválló',
  toolSteel: 'Szerszámacél',
  rough: 'Nagyolás',
  finish: 'Simítás',
  facingRough: 'Old. nagyolás',
  facingFinish: 'Old. simítás',

  // Job input cards
  basicData: 'Alapadatok',
  drawNum: 'Rajzszám',
  material: 'Anyag',
  side: 'oldal',
  twoSideMachining: 'Kétoldali megmunkálás (2. oldal számítása)',
  collet: 'Patron',
  chuck: 'Tokmány',
  materialCost: 'Anyagár',
  pricePlaceholder: 'Ár',
  templates: 'Sablonok',
  shaft: 'Tengely',
  washer: 'Alátét',
  bushing: 'Persely',
  screw: 'Csavar',
  rawSize: 'Nyers méret',
  diameter: 'Átmérő',
  length: 'Hossz',
  tools: 'Szerszámok',
  batch: 'Széria',
  extShoulders: 'Külső vállak',
  intShoulders: 'Belső vállak',
  taper: 'Kúp',
  taperAngle: 'KúpSzög (fél):',
  taperEndD: 'Ø2 (vég)',
  holes: 'Furatok',
  depth: 'Mélység',
  peckStep: 'Szakasz',
  pitch: 'Emelkedés',
  operations: 'Műveletek',
  extra: 'Extra',
  startZ: 'Z kezd',
  auto: 'auto',
  calculate: 'SZÁMÍTÁS',

  // Operation and hole names (also the calculation's row names)
  facing: 'Oldalazás',
  parting: 'Leszúrás',
  drilling: 'Fúrás',
  peckDrilling: 'Szakaszos fúrás',
  solidDrilling: 'Telibefúrás',
  centerDrilling: 'Középfúrás',
  tapping: 'Menetfúrás',
  grooving: 'Hornyolás',
  threadExt: 'Külső menet',
  threadInt: 'Belső menet',
  extComplete: 'Külső komplett',
  intComplete: 'Belső komplett',
  extRoughOnly: 'Külső nagyolás',
  intRoughOnly: 'Belső nagyolás',
  extFinishOnly: 'Külső simítás',
  intFinishOnly: 'Belső simítás',
  roughOnly: 'Csak nagyolás',
  finishOnly: 'Csak simítás',
  externalGroove: 'Külső horony',
  internalGroove: 'Belső horony',
  facePlunge: 'Homlokbeszúrás',

  // Workholding hint
  colletRec: '💡 Patron ajánlott (70% gyorsabb)',
  chuckRec: '💡 Tokmány ajánlott',

  // Part drawing
  clickToEdit: 'Kattints a méretekre!',

  // Results card
  results: 'Eredmények',
  setup: 'Beállítás',
  machining: 'Gyártás',
  total: 'Összes',
  twoSideSummary: 'Kétoldali összesítés',
  side1Label: '1. oldal',
  side2Label: '2. oldal',
  totalLabel: 'Összesen',
  csvExport: 'CSV',
  pdfQuote: 'PDF Árajánlat',
  print: 'Print',
  accuracy: '95-99%',

  // Messages
  saved: '✓ Mentve',
  resetDone: 'Alapértelmezés visszaállítva',
  materialAdded: 'anyag hozzáadva!',
  materialIdExists: 'Ez az anyag azonosító már létezik!',
  materialsImportedMsg: 'Anyagok importálva!',
  fillBothFields: 'Töltsd ki mindkét mezőt!',
  missingDataMsg: 'Hiányzó adatok!',
};

export type UiTextKey = keyof typeof hu;
/** One language's screen texts: every key in every language. */
export type UiTextTable = Readonly<Record<UiTextKey, string>>;

/** The Hungarian texts, which the screen starts with. */
export const HU_TEXTS: UiTextTable = Object.freeze(hu);

// The other languages' tables are needed only once the user picks one in the settings (and the
// translation layer then reloads the page in Hungarian texts), so they come in a module of their
// own at that moment.
let others: Readonly<Record<string, UiTextTable>> | null = null;
let pending: Promise<void> | null = null;

/** Fetches the other languages' tables once; a failed fetch may be tried again. */
export function loadUiTexts(): Promise<void> {
  pending ??= import('./texts-languages').then(
    (m) => {
      others = m.UiTexts;
    },
    (e: unknown) => {
      pending = null;
      throw e;
    },
  );
  return pending;
}

/** Whether the texts of a language code are at hand: Hungarian always, the others once fetched. */
export function hasUiTexts(lang: string): boolean {
  return lang === 'hu' || others !== null;
}

/** The texts of a language code once at hand; any other code, or one still coming, gets the Hungarian texts. */
export function uiTextsFor(lang: string): UiTextTable {
  return (others && getOwn<UiTextTable>(others, lang)) ?? HU_TEXTS;
}

export type FieldTooltipKey = 'rawD' | 'rawL' | 'tools' | 'batch';
export type FieldTooltipTable = Readonly<Record<FieldTooltipKey, string>>;

/** Field help exists in Hungarian and English; the other languages show the Hungarian help. */
export const FieldTooltips: Readonly<Record<'hu' | 'en', FieldTooltipTable>> = Object.freeze({
  hu: Object.freeze({
    rawD: 'Nyers átmérő (Ø) - A munkadarab kezdeti átmérője mm-ben',
    rawL: 'Nyers hossz (L) - A munkadarab teljes hossza mm-ben',
    tools: 'Szerszámok száma - Hány különböző szerszámot használ (1-20)',
    batch: 'Sorozatnagyság - Hány darabot gyárt egyszerre',
  }),
  en: Object.freeze({
    rawD: 'Raw diameter (Ø) - Initial workpiece diameter in mm',
    rawL: 'Raw length (L) - Total workpiece length in mm',
    tools: 'Tool count - Number of different tools used (1-20)',
    batch: 'Batch size - How many parts to manufacture at once',
  }),
});

export function fieldTooltipsFor(lang: string): FieldTooltipTable {
  return getOwn<FieldTooltipTable>(FieldTooltips, lang) ?? FieldTooltips.hu;
}

/** The help text of a field, or null when the field has none (then no bubble shows). */
export function fieldTooltip(lang: string, key: string): string | null {
  return getOwn<string>(fieldTooltipsFor(lang), key) ?? null;
}
