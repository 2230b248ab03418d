// The wizard's question model: the fifteen base questions, the questions generated for centre
// drilling and for each groove, and the thread sizes. Definitions as data; the question screen
// draws and validates every kind from these records alone.
import { answer, hasAnyTurn, hasDrillType, hasOp, type Answers } from './read';
import { MENET_SABLONOK, sizeAutoFill } from './threads';

/**
 * The wizard's questions are plain records: a kind, a text, bounds, choices and an optional
 * condition on the answers so far. The question screen picks its control by the kind and checks
 * input against the bounds, so changing a record changes both drawing and validation. `BASE_Q` is
 * the fixed list, while two generator functions return further records of the same shape, for
 * centre drilling and for one numbered groove. Ids double as answer keys, and the conditions read
 * those answers back, so ids and choice values must stay in step across the records.
 */
export type QuestionKind = 'panel' | 'ketto' | 'multivalasz' | 'szam' | 'tabla' | 'valasz';

/**
 * `ertek` is what the answers hold; `cimke` and `info` are only shown. Choice buttons compare it
 * strictly with the stored answer, so 30 and '30' are different there, whereas table drop-downs
 * compare as text.
 */
export interface ChoiceOption {
  cimke: string;
  info?: string;
  ertek: string | number;
  /** the label is a name the user gave (a stored material of their own): shown as typed */
  own?: boolean;
}

/**
 * One field of a panel or of a number pair. In a panel, any field whose `tipus` is not 'valasz' is
 * drawn as a number; the number pair does not look at `tipus`.
 */
export interface QuestionField {
  id: string;
  szov: string;
  tipus?: 'valasz' | 'szam';
  dinamikus?: 'anyag';
  valaszok?: ChoiceOption[];
  egyseg?: string;
  min?: number;
  max?: number;
  step?: number;
  /**
   * The empty text means the field starts blank, so the user has to type a value unless the field
   * accepts none, as the material price does.
   */
  alapert?: number | '';
}

/** Derives cells of the same row from a drop-down's chosen value (given as text). */
export type AutoFill = (value: string) => Record<string, string | number>;

/**
 * `id` is both the cell's key in its row and the end of the flattened answer key, as `d` in sh2_d.
 * Renaming it changes the keys under which the answers are stored.
 */
export interface TableColumn {
  id: string;
  szov: string;
  tipus?: 'valasz';
  valaszok?: ChoiceOption[];
  min?: number;
  max?: number;
  step?: number;
  optional?: boolean;
  /** An optional column that its row needs all the same, as the bounds say, when this holds. */
  requiredWhen?: (row: Readonly<Record<string, unknown>>) => boolean;
  /**
   * Used in three places: it fills a new row, selects the option shown for a cell without a value,
   * and stands in for a cell that holds no readable value when the table is accepted.
   */
  alapert?: string | number;
  /**
   * The returned keys are written into the row as they are, so they must be column ids of the same
   * table to appear in its cells.
   */
  autoFill?: AutoFill;
}

/**
 * Which of the lists matters depends on `tipus`: `valaszok` for single and multiple choice,
 * `mezok` for panels and number pairs, `oszlopok` for tables. The id must be unique within the
 * queue, because the flow finds its place by id after each rebuild.
 */
export interface WizardQuestion {
  id: string;
  szov: string;
  tipus: QuestionKind;
  egyseg?: string;
  min?: number;
  max?: number;
  step?: number;
  alapert?: number | '';
  feltetel?: (a: Answers) => boolean;
  utanBesur?: 'drillKozeppont' | 'groove';
  valaszok?: ChoiceOption[];
  mezok?: QuestionField[];
  oszlopok?: TableColumn[];
  /**
   * Must differ from table to table: two tables with the same prefix and column ids would
   * overwrite each other's numbered answers.
   */
  prefiks?: string;
  countKey?: string;
  /**
   * Left out, the table uses 1 and 10 as its row limits.
   */
  minSor?: number;
  maxSor?: number;
}

/**
 * The values are matched by the conditions further down: 'homlok' brings the facing questions,
 * 'partoff' the cut-off position. Changing one here without its `hasOp` call would leave its
 * questions out.
 */
export const OPERATIONS: ChoiceOption[] = [
  { cimke: 'Oldalazás', info: 'Homloksík esztergálása', ertek: 'homlok' },
  { cimke: 'Külső esztergálás (komplett)', info: 'Vállak, kúpok, profilok — nagyolás+simítás együtt', ertek: 'turn' },
  { cimke: 'Külső nagyolás (külön)', info: 'Csak nagyolás — split mode', ertek: 'turnRough' },
  { cimke: 'Külső simítás (külön)', info: 'Csak simítás — split mode', ertek: 'turnFinish' },
  { cimke: 'Belső esztergálás', info: 'Furatok, belső kúpok', ertek: 'bore' },
  { cimke: 'Fúrás', info: 'Spirál, peck, teli, center', ertek: 'drill' },
  { cimke: 'Külső menet (G76)', info: 'Metrikus külső menet', ertek: 'thread' },
  { cimke: 'Belső menet', info: 'Vágott (G76) vagy fúrt', ertek: 'tap' },
  { cimke: 'Horony', info: 'Külső / belső / homlok', ertek: 'groove' },
  { cimke: 'Leszúrás', info: 'Darab levágása', ertek: 'partoff' },
];

/**
 * The last three values are the `kind` arguments of the `drillTable` calls and must match them
 * exactly. Centre drilling has no table; its two questions come from `genKozeppontQ`.
 */
export const DRILL_TYPES: ChoiceOption[] = [
  { cimke: 'Középpontozás', info: 'Center fúrás – mindig első', ertek: 'kozeppont' },
  { cimke: 'Szakaszos', info: 'Peck drilling', ertek: 'szakaszos' },
  { cimke: 'Sima fúrás', info: 'Spirálfúró', ertek: 'sima' },
  { cimke: 'Teli befúrás', info: 'Egy fogással', ertek: 'teli' },
];

/**
 * Only 'homlok' is told apart by the groove questions; the other two values share the same radial
 * set. The facing operation uses the same word, but under the `muveletek` answer, so the two do
 * not mix.
 */
export const GROOVE_TYPES: ChoiceOption[] = [
  { cimke: 'Külső', info: 'Külső palásthorony – radiális leszúrás kívülről befelé', ertek: 'külső' },
  { cimke: 'Belső', info: 'Belső (furat) horony – radiális leszúrás belülről kifelé', ertek: 'belső' },
  { cimke: 'Homlok', info: 'Homlokfelületi horony – Z irányú leszúrás a homloklapról', ertek: 'homlok' },
];

export const WORKHOLDING: ChoiceOption[] = [
  { cimke: 'Tokmány', info: 'Általános megfogás', ertek: 'chuck' },
  { cimke: 'Patron', info: 'Kis átmérőknél, nagy sorozatnál', ertek: 'collet' },
];

/**
 * The price field recognises 'EUR' and stores everything else as 'HUF', so a third currency needs
 * a change there as well as an entry here.
 */
export const CURRENCIES: ChoiceOption[] = [
  { cimke: 'Ft (HUF)', ertek: 'HUF' },
  { cimke: '€ (EUR)', ertek: 'EUR' },
];

export const TAP_MODES: ChoiceOption[] = [
  { cimke: 'G76 (vágott)', ertek: 'vagott' },
  { cimke: 'Menetfúrás', ertek: 'furas' },
];

/**
 * A function, so that the outer and inner shoulder tables each get column objects of their own.
 */
const shoulderColumns = (): TableColumn[] => [
  { id: 'd', szov: 'Ø átmérő (mm)', min: 1, max: 500, step: 0.5 },
  { id: 'z', szov: 'Z végpozíció (mm)', min: 0.5, max: 3000, step: 0.5 },
];

/**
 * `startZ` may be left blank: a new row starts with 0, and a cleared cell is stored as 0 when the
 * table is accepted.
 */
const drillColumns = (): TableColumn[] => [
  { id: 'd', szov: 'Ø (mm)', min: 0.5, max: 300, step: 0.5 },
  { id: 'l', szov: 'Mélység (mm)', min: 1, max: 3000, step: 0.5 },
  { id: 'startZ', szov: 'Z start (mm)', min: 0, max: 3000, step: 0.5, optional: true, alapert: 0 },
];

/** A custom size ("Egyéb") is its row's diameter and pitch alone. */
const customSize = (row: Readonly<Record<string, unknown>>) => String(row.size) === 'egyeb';

/** Size, diameter, pitch and start Z: the columns both thread tables share. */
const threadColumns = (): TableColumn[] => [
  { id: 'size', szov: 'Méret', tipus: 'valasz', valaszok: MENET_SABLONOK, alapert: 30, autoFill: sizeAutoFill },
  { id: 'd', szov: 'Ø (mm)', min: 1, max: 300, step: 0.5, optional: true, requiredWhen: customSize },
  { id: 'p', szov: 'Osztás (mm)', min: 0.25, max: 10, step: 0.25, optional: true, requiredWhen: customSize },
  { id: 'startZ', szov: 'Z start (mm)', min: 0, max: 3000, step: 0.5, optional: true, alapert: 0 },
];

/**
 * Builds one table per drilling kind. With prefix 'szak', the first row is stored as szak1_d,
 * szak1_l and szak1_startZ, and the number of rows under szakaszosCount.
 */
const drillTable = (kind: string, id: string, szov: string, prefiks: string, countKey: string): WizardQuestion => ({
  id,
  szov,
  tipus: 'tabla',
  feltetel: (a) => hasDrillType(a, kind),
  oszlopok: drillColumns(),
  prefiks,
  countKey,
  minSor: 1,
  maxSor: 10,
});

/**
 * The order matters: `muveletek` stands before the questions whose conditions read it, and
 * `drillTypes` before the three drilling tables. The first three questions have no condition. The
 * default '' of the part-off position means it has to be typed.
 */
export const BASE_Q: readonly WizardQuestion[] = [
  {
    id: 'alapadatok',
    szov: 'Alapadatok',
    tipus: 'panel',
    mezok: [
      { id: 'mat', szov: 'Anyag', tipus: 'valasz', dinamikus: 'anyag' },
      { id: 'workholding', szov: 'Megfogás', tipus: 'valasz', valaszok: WORKHOLDING },
      { id: 'batch', szov: 'Darabszám', tipus: 'szam', egyseg: 'db', min: 1, max: 9999, step: 1, alapert: 1 },
      { id: 'materialPrice', szov: 'Anyagár (opcionális)', tipus: 'szam', egyseg: 'Ft', min: 0, max: 9999999, step: 1, alapert: '' },
    ],
  },
  {
    id: 'rawDL',
    szov: 'Munkadarab méretei',
    tipus: 'ketto',
    mezok: [
      { id: 'rawD', szov: 'Nyers átmérő', egyseg: 'mm', min: 1, max: 500, step: 0.5, alapert: 50 },
      { id: 'rawL', szov: 'Nyers hossz', egyseg: 'mm', min: 1, max: 5000, step: 1, alapert: 200 },
    ],
  },
  { id: 'muveletek', szov: 'Milyen műveleteket kell elvégezni az alkatrészen?', tipus: 'multivalasz', valaszok: OPERATIONS },
  {
    id: 'facingDepth',
    szov: 'Oldalazás nagyolás – fogásmélység',
    tipus: 'szam',
    egyseg: 'mm',
    min: 0.1,
    max: 5,
    step: 0.1,
    alapert: 0.5,
    feltetel: (a) => hasOp(a, 'homlok'),
  },
  {
    id: 'facingExtra',
    szov: 'Extra nagyoló anyag (0 = csak 1 nagyoló fogás)',
    tipus: 'szam',
    egyseg: 'mm',
    min: 0,
    max: 50,
    step: 0.5,
    alapert: 0,
    feltetel: (a) => hasOp(a, 'homlok'),
  },
  {
    id: 'shoulders_tbl',
    szov: 'Külső vállak – átmérő és Z végpozíció',
    tipus: 'tabla',
    feltetel: hasAnyTurn,
    oszlopok: shoulderColumns(),
    prefiks: 'sh',
    countKey: 'shoulderCount',
    minSor: 1,
    maxSor: 20,
  },
  {
    id: 'drillTypes',
    szov: 'Milyen fúrási típusok szükségesek?',
    tipus: 'multivalasz',
    valaszok: DRILL_TYPES,
    // Asked only with the drilling operation chosen; the drilling tables after it then depend on
    // the kinds picked here.
    feltetel: (a) => hasOp(a, 'drill'),
    utanBesur: 'drillKozeppont',
  },
  drillTable('szakaszos', 'drill_szakaszos_tbl', 'Szakaszos fúrások – átmérő és mélység', 'szak', 'szakaszosCount'),
  drillTable('sima', 'drill_sima_tbl', 'Sima fúrások – átmérő és mélység', 'sima', 'simaCount'),
  drillTable('teli', 'drill_teli_tbl', 'Teli befúrások – átmérő és mélység', 'teli', 'teliCount'),
  {
    id: 'bore_tbl',
    szov: 'Belső vállak – átmérő és Z végpozíció',
    tipus: 'tabla',
    feltetel: (a) => hasOp(a, 'bore'),
    oszlopok: shoulderColumns(),
    prefiks: 'bo',
    countKey: 'boreCount',
    minSor: 1,
    maxSor: 10,
  },
  {
    id: 'thread_tbl',
    szov: 'Külső menetek (G76) – méretek',
    tipus: 'tabla',
    feltetel: (a) => hasOp(a, 'thread'),
    oszlopok: [...threadColumns(), { id: 'l', szov: 'Hossz (mm)', min: 1, max: 3000, step: 0.5 }],
    prefiks: 'th',
    countKey: 'threadCount',
    minSor: 1,
    maxSor: 10,
  },
  {
    id: 'tap_tbl',
    szov: 'Belső menetek – méretek',
    tipus: 'tabla',
    // The tap table puts its mode column before the shared thread columns and its depth after
    // them. Depth is not optional, so it is needed for every row, whichever size is chosen.
    feltetel: (a) => hasOp(a, 'tap'),
    oszlopok: [
      { id: 'mod', szov: 'Típus', tipus: 'valasz', valaszok: TAP_MODES, alapert: 'furas' },
      ...threadColumns(),
      { id: 'l', szov: 'Mélység (mm)', min: 1, max: 3000, step: 0.5 },
    ],
    prefiks: 'tap',
    countKey: 'tapCount',
    minSor: 1,
    maxSor: 10,
  },
  {
    id: 'grooveCount',
    szov: 'Hány horony van az alkatrészen?',
    tipus: 'szam',
    egyseg: 'db',
    min: 1,
    max: 20,
    step: 1,
    alapert: 1,
    feltetel: (a) => hasOp(a, 'groove'),
    utanBesur: 'groove',
  },
  {
    id: 'partoff_z',
    szov: 'Leszúrás – Z pozíció (hol vágod le a darabot, mm)?',
    tipus: 'szam',
    egyseg: 'mm',
    min: 0,
    max: 3000,
    step: 0.5,
    alapert: '',
    feltetel: (a) => hasOp(a, 'partoff'),
  },
];

/**
 * The diameter starts blank and must be typed within 0.5 to 20 mm, while the depth starts at 3.
 * Neither has a condition of its own, so whoever calls this decides whether they apply.
 */
export function genKozeppontQ(): WizardQuestion[] {
  return [
    { id: 'kozeppont_d', szov: 'Középpontozás – fúró átmérő (mm)?', tipus: 'szam', egyseg: 'mm', min: 0.5, max: 20, step: 0.5, alapert: '' },
    { id: 'kozeppont_l', szov: 'Középpontozás – mélység (mm)?', tipus: 'szam', egyseg: 'mm', min: 0.5, max: 50, step: 0.1, alapert: 3 },
  ];
}

/**
 * `i` goes into every id and every text, which keeps the grooves' answers apart. For groove 2 of
 * type 'homlok', the conditions hold for gr2_faceD, gr2_faceDepth and gr2_faceW and fail for the
 * four radial questions.
 */
export function genGrooveQ(i: number): WizardQuestion[] {
  // The answer is read when the condition is evaluated, not when the question is built, so a
  // changed groove type switches the set at the next evaluation.
  const isFace = (a: Answers) => answer(a, `gr${i}_tipus`) === 'homlok';
  // The exact opposite of `isFace`, so one of the two sets applies at any time and never both.
  const radial = (a: Answers) => !isFace(a);
  // The shared shape of the seven number questions, all in mm with a step of 0.5. Those given ''
  // as default start blank and are refused until a number within bounds is typed.
  const num = (id: string, szov: string, min: number, max: number, alapert: number | '', feltetel: (a: Answers) => boolean): WizardQuestion => ({
    id: `gr${i}_${id}`,
    szov,
    tipus: 'szam',
    egyseg: 'mm',
    min,
    max,
    step: 0.5,
    alapert,
    feltetel,
  });
  // The type comes first because the conditions of the other seven read its answer.
  return [
    { id: `gr${i}_tipus`, szov: `${i}. horony – típusa?`, tipus: 'valasz', valaszok: GROOVE_TYPES },
    num('startZ', `${i}. horony – Z kiindulópont (mm)?`, 0, 3000, 10, radial),
    num('startD', `${i}. horony – kiindulási átmérő (Ø a horony előtt, mm)?`, 1, 500, '', radial),
    num('endD', `${i}. horony – végpont átmérő (Ø a horony alján, mm)?`, 1, 500, '', radial),
    num('w', `${i}. horony – szélessége (Z irányban, mm)?`, 0.5, 100, 3, radial),
    num('faceD', `${i}. homlokhorony – milyen átmérőn? (Ø mm)?`, 1, 500, '', isFace),
    num('faceDepth', `${i}. homlokhorony – mélység Z irányban (mm)?`, 0.5, 100, 3, isFace),
    num('faceW', `${i}. homlokhorony – szélesség radiális irányban (mm)?`, 0.5, 100, 3, isFace),
  ];
}
