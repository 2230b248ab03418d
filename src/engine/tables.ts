// Fixed tables: the ISO metric coarse pitches and the four part templates.
import { deepFreeze } from './materials';

/** ISO metric coarse pitch (mm) by size name "M" + nominal diameter. */
export const ThreadPitchTable = deepFreeze({
  metric: {
    M3: 0.5,
    M4: 0.7,
    M5: 0.8,
    M6: 1,
    M8: 1.25,
    M10: 1.5,
    M12: 1.75,
    M14: 2,
    M16: 2,
    M18: 2.5,
    M20: 2.5,
    M22: 2.5,
    M24: 3,
    M27: 3,
    M30: 3.5,
    M33: 3.5,
    M36: 4,
  } as Readonly<Record<string, number>>,
});

/**
 * Both values are numbers held as text, like typed form input, and need parsing before any
 * arithmetic.
 */
export interface TemplatePoint {
  readonly d: string;
  readonly z: string;
}

export interface TemplateHole {
  readonly d: string;
  readonly depth: string;
  readonly op: string;
  readonly peckStep: string;
}

/**
 * Either contour may be empty, as `int` is for the shaft and the screw, so check before reading
 * its first point.
 */
export interface PartTemplate {
  readonly ext: readonly TemplatePoint[];
  readonly int: readonly TemplatePoint[];
  readonly holes: readonly TemplateHole[];
}

export type PartTemplateKey = 'shaft' | 'washer' | 'bushing' | 'screw';

/**
 * Frozen throughout, so a caller must copy a template before editing it. Points stand by rising z,
 * which lets workingContour skip its sort. In the washer and the bushing the hole repeats the
 * bore's diameter and length; change both together.
 */
export const PartTemplates: Readonly<Record<PartTemplateKey, PartTemplate>> = deepFreeze({
  shaft: {
    ext: [
      { d: '30', z: '50' },
      { d: '40', z: '100' },
    ],
    int: [],
    holes: [],
  },
  washer: {
    ext: [{ d: '40', z: '10' }],
    int: [{ d: '15', z: '10' }],
    holes: [{ d: '15', depth: '10', op: 'solidDrilling', peckStep: '3' }],
  },
  bushing: {
    ext: [{ d: '35', z: '30' }],
    int: [{ d: '20', z: '30' }],
    holes: [{ d: '20', depth: '30', op: 'solidDrilling', peckStep: '3' }],
  },
  screw: {
    ext: [
      { d: '10', z: '15' },
      { d: '16', z: '55' },
    ],
    int: [],
    holes: [],
  },
});
