// The tool catalogue: recommended cutting tools per turning operation, fixed for the page's life.
// Pure data and its one look-up; the modal and its button are in tool-catalog-panel.ts.

export interface ToolRecommendation {
  vendor: string;
  family: string;
  insert: string;
  /** Workpiece material groups or the thread form the tool serves. */
  material: string;
  /**
   * The panel splits a note that begins with Ø, a run without spaces and " mm " into two text
   * nodes. "Ø16+ mm belső furat, állítható fej" is cut after "mm ", while a size written later in
   * the text, as in the first turning entry, leaves the note whole.
   */
  notes: string;
  /** The maker's site; kept with the record, never shown or opened. */
  url: string;
}

/**
 * One block of the modal. The key is compared with filters and written into the block's data-op
 * attribute and, in parentheses, after its title.
 */
export interface ToolOperation {
  /** The operation key, as the wizard's operation question names it. */
  operation: string;
  opName: string;
  tools: ToolRecommendation[];
}

export interface ToolCatalogApi {
  /**
   * No filter or an empty string shows the whole catalogue; a key that matches nothing still opens
   * the modal, with the intro alone.
   */
  open: (filterOp?: string) => void;
  getRecommendations: (operationType?: unknown) => ToolRecommendation[];
  /**
   * The module's own array, not a copy, so a caller's change to it appears at the next open.
   */
  CATALOG: ToolOperation[];
}

/**
 * The Record type accepts any string as a key, so a misspelt or new vendor compiles and ends up
 * with an empty `url`; add a new maker here together with its first tool.
 */
const MAKER_SITES: Record<string, string> = {
  Sandvik: 'https://www.sandvik.coromant.com/',
  Kennametal: 'https://www.kennametal.com/',
  Iscar: 'https://www.iscar.com/',
  Mitsubishi: 'https://www.mmc-carbide.com/',
  Emuge: 'https://www.emuge.com/',
  OSG: 'https://www.osgtool.com/',
};

/**
 * Takes five strings in a fixed order, so two swapped arguments still compile and show up only as
 * text in the wrong cell.
 */
function tool(vendor: string, family: string, insert: string, material: string, notes: string): ToolRecommendation {
  return { vendor, family, insert, material, notes, url: MAKER_SITES[vendor] ?? '' };
}

/**
 * Array order is the order of the blocks in the modal. Keep the keys unique: with two "turn"
 * records, operationsToShow("turn") would give both, while getRecommendations("turn") would stop
 * at the first.
 */
export const CATALOG: ToolOperation[] = [
  {
    operation: 'turn',
    opName: 'Külső esztergálás',
    tools: [
      tool('Sandvik', 'CoroTurn 107', 'DCMT 11 T3 04-PF', 'ISO P/M/K', 'Általános nagyoló-simító, pozitív geometria Ø16-40mm acélhoz'),
      tool('Sandvik', 'CoroTurn Prime', 'CP-A1108-L3 4325', 'ISO P', 'PrimeTurning: 3x forgácsolási sebesség acél esztergáláshoz'),
      tool('Kennametal', 'KCS10B', 'CNMG 120408', 'ISO P', 'Kopásálló szénacél acéléhez, CVD bevonat'),
      tool('Iscar', 'DoTurn', 'DNMG 150604-TF', 'ISO P', 'Két-irányú dupla élű, jó ár-érték'),
      tool('Mitsubishi', 'VP15TF', 'VBMT 160404', 'ISO M', 'Rozsdamentes esztergálás, ridegebb él'),
    ],
  },
  {
    operation: 'bore',
    opName: 'Belső esztergálás / furatbővítés',
    tools: [
      tool('Sandvik', 'CoroBore 825', 'A16R-SDUCL 07', 'ISO P/M', 'Ø16+ mm belső furat, állítható fej'),
      tool('Sandvik', 'CoroTurn SL', 'SL-HP-PCLNR', 'ISO P', 'Csillapított forgácsoló, keskeny furatok'),
      tool('Iscar', 'Heliturn', 'S12M-SCLCL 09', 'ISO P/M', 'Kisebb átmérőjű boringbarkhoz, olcsóbb'),
      tool('Kennametal', 'Top Notch', 'A16-MCLNR-4', 'ISO P', 'Nagy forgácsolási mélységhez'),
    ],
  },
  {
    operation: 'drill',
    opName: 'Fúrás (teli fúrás)',
    tools: [
      tool('Sandvik', 'CoroDrill 860', 'R840-0600-30-A0A 1220', 'ISO P/M', 'HSS-E co bevont spirálfúró, Ø3-20mm'),
      tool('Sandvik', 'CoroDrill 870', 'CoroDrill 870 cserélhető ejteshes', 'ISO P', 'Nagy teljesítményű, cserélhető fejjel, Ø12-32mm'),
      tool('Kennametal', 'KenDrill', 'Y-G2 Ø10', 'ISO P/M', 'Bevont szolid karbid fúró'),
      tool('Iscar', 'Chamdrill', 'DCN 120-070', 'ISO P/M/K', 'Cserélhető fejű fúró, gyors szerszámváltás'),
      tool('Mitsubishi', 'MVS/MZS', 'MVS1080X03S110', 'ISO P', 'Szilárd karbid, precíziós fúrás'),
    ],
  },
  {
    operation: 'thread',
    opName: 'Külső menet (G76 ciklussal)',
    tools: [
      tool('Sandvik', 'CoroThread 266', '266RG-16MM01A150M', 'ISO M Metrikus', 'Általános metrikus külső menet, M1.5-6 emelkedés'),
      tool('Sandvik', 'CoroThread 266', '266RG-16UN01F150M', 'UNF', 'Hüvelykes UN/UNF menet'),
      tool('Kennametal', 'Top Notch', 'NER16-3ER A60', 'ISO Metrikus', 'Részleges profil, több emelkedéshez ugyanaz'),
      tool('Iscar', 'Penta-24', '16ER A60', 'Metrikus 60°', 'Indexelhető 5-él/éllel (olcsóbb per hatás)'),
    ],
  },
  {
    operation: 'tap',
    opName: 'Belső menet (menetfúrás / tapping)',
    tools: [
      tool('Sandvik', 'CoroTap 300', 'E200-M10x1.5 T200', 'ISO P/M', 'Általános metrikus tap, M3-20'),
      tool('Sandvik', 'CoroTap Forming', 'T150-XM105AA-M10', 'ISO P', 'Forgácsmentes (forming) tap, acélhoz 800 MPa-ig'),
      tool('Emuge', 'REKORD-2', 'BU M10 HSS-E', 'ISO P/M', 'Prémium HSS-E tap, hosszú élettartam'),
      tool('OSG', 'EX-REF', 'M10x1.5 VA3', 'ISO M', 'Rozsdamentes tap, TiCN bevonattal'),
    ],
  },
  {
    operation: 'groove',
    opName: 'Hornyolás / külső beszúrás',
    tools: [
      tool('Sandvik', 'CoroCut 1-2', 'N123H2-0400-0004-GM', 'ISO P/M', 'Hornyolás 1-5mm széles, külső+belső'),
      tool('Sandvik', 'CoroCut QD', 'QD-NJ-0300-0002-PF', 'ISO P', 'Kétirányú hornyolás, merev tartó'),
      tool('Iscar', 'Do-Grip', 'DGN 3102J', 'ISO P/M', '3mm horony, jó ár-érték'),
      tool('Kennametal', 'A4', 'A4G0260M02U02G', 'ISO M', 'Keskeny horony rozsdamentes'),
    ],
  },
  {
    operation: 'partoff',
    opName: 'Leszúrás (parting)',
    tools: [
      tool('Sandvik', 'CoroCut 1', 'N151.2-300-30-4G', 'ISO P', 'Közepes leszúrás, ap ≤ 30mm, 3mm szélesség'),
      tool('Sandvik', 'CoroCut QD', 'QD-LG 0300-035E-CM', 'ISO P/M', 'Kétirányú leszúrás-hornyolás, merev'),
      tool('Iscar', 'Tang-Grip', 'TAG N3J', 'ISO P', 'Tangenciálisan rögzített, erősebb él'),
      tool('Kennametal', 'A4', 'A4G0300M03U04G', 'ISO P', '3mm leszúrás 30mm mélységig'),
    ],
  },
  {
    operation: 'homlok',
    opName: 'Homloklapozás (facing)',
    tools: [
      tool('Sandvik', 'CoroTurn 107', 'CNMG 120408-PM', 'ISO P', 'Klasszikus facing, negatív él, nagy ap'),
      tool('Sandvik', 'CoroTurn Prime', 'CP-A1108-L3 4325', 'ISO P', 'PrimeTurning facing modban is elérhető'),
    ],
  },
];

/** The catalogue's own tool list of the operation with exactly this key, or an empty list. */
export function getRecommendations(operationType?: unknown): ToolRecommendation[] {
  // A missing argument matches no key and gives an empty list, unlike open(), where it means
  // everything. On a hit the array is the one inside CATALOG, so a caller that sorts or extends it
  // changes what the modal lists; copy it first.
  return CATALOG.find((op) => op.operation === operationType)?.tools ?? [];
}

/** The operations an `open` shows: all, or only those whose key is the given filter. */
export function operationsToShow(filterOp?: unknown): ToolOperation[] {
  // Exactly these three values mean no filter. Other falsy values such as 0 or false go on to the
  // comparison and match nothing. The result here is CATALOG itself, which fillBody only maps
  // over.
  if (filterOp === undefined || filterOp === null || filterOp === '') return CATALOG;
  // Strict, case-sensitive equality: "thread" gives a one-element array, "Thread" an empty one.
  // The filter is only compared and never returned, so its text does not reach the page.
  return CATALOG.filter((op) => op.operation === filterOp);
}
