/** The machine constant: the rapid rate of all non-cutting moves, mm/min. */
export const MachineConfig = Object.freeze({ rapidTraverse: 30000 });

/** Contour turning moves at the full rapid rate, mm/min. */
export const CONTOUR_RAPID = MachineConfig.rapidTraverse;
/** `TurningCalc` moves at 55 % of it, mm/min. */
export const TURNING_RAPID = MachineConfig.rapidTraverse * 0.55;
/** Drilling cycles count it per second, mm/s. */
export const DRILLING_RAPID_PER_S = MachineConfig.rapidTraverse / 60;
