// One priced part that the wizard's views and the HTML quote both check against: steel, raw Ø50,
// facing, one shoulder Ø40 to Z30 and parting, 20000 Ft/h, markup 10, batch 5.
import type { MaterialTables } from './estimate';

export const CATEGORY_TABLES: MaterialTables = {
  vcMap: { steel: 200, aluminum: 300, stainless: 170, toolSteel: 140 },
  maxRpmMap: { steel: 3000, aluminum: 3500, stainless: 2000, toolSteel: 2000 },
  threadVcMap: { steel: 80, aluminum: 150, stainless: 60, toolSteel: 50 },
  intThreadVcMap: { steel: 60, aluminum: 120, stainless: 45, toolSteel: 38 },
};

export const PRICED_PART = {
  answers: {
    mat: 'steel',
    rawD: 50,
    rawL: 100,
    batch: 5,
    muveletek: ['homlok', 'turn', 'partoff'],
    shoulderCount: 1,
    sh1_d: 40,
    sh1_z: 30,
  } as Record<string, unknown>,
  rate: 20000,
  markup: 10,
  /** name, minutes text, price text of each estimate row */
  rows: [
    ['Oldalazás', '0.13 perc', '48 Ft'],
    ['1. váll K.eszt.', '0.57 perc', '207 Ft'],
    ['Leszúrás', '0.39 perc', '144 Ft'],
  ],
  piece: '399 Ft',
  /** the result view's batch total: the unrounded batch price, rounded */
  batchTotal: '1997 Ft',
  /** the documents' batch total: the printed piece price times 5 */
  documentBatchTotal: '1995 Ft',
  /** with a forint material price of 1200 */
  withMaterial: { matPrice: 1200, piece: '1599 Ft', batchTotal: '7997 Ft', documentBatchTotal: '7995 Ft' },
};
