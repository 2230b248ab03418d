// The spindle acceleration model and the turret timing behind the machine overhead.
import { readNumber } from '../shared/number';
import { getOwn } from '../shared/objects';
import { MAX_SIZE } from './guard';
import { deepFreeze } from './materials';

interface RampMaterial {
  density: number;
  inertiaFactor: number;
  dampingFactor: number;
}

const config = deepFreeze({
  motor: { torque: 70, inertia: 0.04, powerKw: 11, baseRpm: 1500 },
  chucks: { '6inch': 0.12, '8inch': 0.17, '10inch': 0.25, '12inch': 0.35 } as Record<string, number>,
  collet: 0.05,
  materials: {
    steel: { density: 7850, inertiaFactor: 1, dampingFactor: 0.85 },
    aluminum: { density: 2700, inertiaFactor: 0.65, dampingFactor: 0.92 },
    stainless: { density: 8000, inertiaFactor: 1.05, dampingFactor: 0.82 },
    toolSteel: { density: 7850, inertiaFactor: 1.02, dampingFactor: 0.83 },
  } as Record<string, RampMaterial>,
});

/** The material's ramp data; materials of the database and the user's own ramp as steel. */
function rampMaterial(id: unknown): RampMaterial {
  return (typeof id === 'string' ? getOwn<RampMaterial>(config.materials, id) : undefined) ?? config.materials.steel;
}

/** A size in mm for the model: not a number or below 0 counts 0, above the bound counts as the bound. */
function size(x: unknown): number {
  const n = readNumber(x);
  return n === null || n < 0 ? 0 : Math.min(n, MAX_SIZE);
}

/** Moment of inertia of the workpiece, a solid cylinder, kg·m². */
function calcWorkpieceInertia(D: unknown, L: unknown, id: unknown): number {
  const m = rampMaterial(id);
  return 0.5 * m.density * Math.PI * (size(D) / 2000) ** 4 * (size(L) / 1000) * m.inertiaFactor;
}

/** Seconds to change the spindle from one speed (rpm) to the other; the same for braking. */
function calculateRampTime(A: unknown, B: unknown, workholding: unknown, chuckSize: unknown, D: unknown, L: unknown, id: unknown): number {
  const a = Math.max(0, readNumber(A) ?? 0);
  const b = Math.max(0, readNumber(B) ?? 0);
  if (a === b) return 0;
  const holder = workholding === 'collet' ? config.collet : (typeof chuckSize === 'string' ? getOwn<number>(config.chucks, chuckSize) : undefined) ?? 0.17;
  const J = config.motor.inertia + holder + calcWorkpieceInertia(D, L, id);
  const T = config.motor.torque * rampMaterial(id).dampingFactor;
  const P = config.motor.powerKw * 1000;
  const toRad = (rpm: number) => (rpm * 2 * Math.PI) / 60;
  const wb = toRad(config.motor.baseRpm);
  const lo = toRad(Math.min(a, b));
  const hi = toRad(Math.max(a, b));
  if (hi <= wb) return (J * (hi - lo)) / T;
  if (lo >= wb) return (J * (hi * hi - lo * lo)) / (2 * P);
  return (J * (wb - lo)) / T + (J * (hi * hi - wb * wb)) / (2 * P);
}

export const SpindleRampModel = Object.freeze({ ...config, calcWorkpieceInertia, calculateRampTime });

/** Turret timing, seconds. */
export const TurretConfig = Object.freeze({ indexTime: 0.8, clampTime: 0.3, settleTime: 0.2 });
