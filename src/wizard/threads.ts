// Thread sizes of the two thread tables and the ISO metric coarse pitch by nominal diameter.
import { getOwn } from '../shared/objects';
import type { ChoiceOption } from './questions';

export const MENET_SABLONOK: ChoiceOption[] = [
  ...[3, 4, 5, 6, 8, 10, 12, 16, 20, 24, 30].map((d) => ({ cimke: `M${d}`, ertek: d })),
  { cimke: 'Egyéb', ertek: 'egyeb' },
];

/** Pitch in mm by nominal diameter; looked up by the number or its decimal text alike. */
export const MENET_PITCH_MAP: Readonly<Record<string, number>> = Object.freeze({
  3: 0.5,
  4: 0.7,
  5: 0.8,
  6: 1.0,
  8: 1.25,
  10: 1.5,
  12: 1.75,
  16: 2.0,
  20: 2.5,
  24: 3.0,
  30: 3.5,
});

export function pitchFor(size: unknown): number | undefined {
  return getOwn<number>(MENET_PITCH_MAP, String(size));
}

/** The size drop-down fills its row's diameter and pitch; "egyeb" empties both. */
export function sizeAutoFill(value: string): Record<string, string | number> {
  const pitch = pitchFor(value);
  return { d: value === 'egyeb' ? '' : value, p: pitch === undefined ? '' : pitch };
}
