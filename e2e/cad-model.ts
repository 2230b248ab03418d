// A small turned disc as the host's analysis answers it: one shoulder, one groove, one hole.
export const CAD_DISC = {
  rawD: 20,
  rawL: 8,
  workholding: 'collet',
  muveletek: ['turn'],
  shoulders_tbl: [{ d: 15.5, l: 4.9 }],
  drill_teli_tbl: [{ d: 6, l: 4.9, startZ: 0 }],
  _cad_meta: { axis: 'Z', axis_confidence: 'medium', bbox: { lx: 16, ly: 16, lz: 5 }, grooves_detail: [{ zCenter: 2, d_groove: 12, width: 1, depth_per_side: 2 }] },
};
