/*
 * Checks the spindle ramp formulas against the same physics written out with literal constants, so
 * a changed motor, chuck or material figure has to be changed here too. The expected ramp times
 * rebuild the total inertia from motor, holder and workpiece; the workpiece share comes from the
 * model itself, which the first test checks on its own.
 */
import { describe, expect, it } from 'vitest';
import { SpindleRampModel, TurretConfig } from './machine-model';

const rad = (rpm: number) => (rpm * 2 * Math.PI) / 60;

describe('spindle ramp model', () => {
  it('the workpiece is a solid cylinder', () => {
    expect(SpindleRampModel.calcWorkpieceInertia(50, 100, 'steel')).toBeCloseTo(0.5 * 7850 * Math.PI * 0.025 ** 4 * 0.1, 15);
    expect(SpindleRampModel.calcWorkpieceInertia(50, 100, 'aluminum')).toBeCloseTo(0.5 * 2700 * Math.PI * 0.025 ** 4 * 0.1 * 0.65, 15);
    expect(SpindleRampModel.calcWorkpieceInertia(50, 100, 'C45')).toBe(SpindleRampModel.calcWorkpieceInertia(50, 100, 'steel'));
    // The name of an inherited property must not pass for a material; it ramps as steel, like any
    // unknown id.
    expect(SpindleRampModel.calcWorkpieceInertia(50, 100, '__proto__')).toBe(SpindleRampModel.calcWorkpieceInertia(50, 100, 'steel'));
  });

  // The base speed is 1500 rpm, 59.5 is the steel torque 70 × 0.85, and 22000 is twice the 11 kW
  // in watts. The last row brakes, so it also shows that the order of the speeds does not matter.
  it.each([
    ['below the base speed: constant torque', 0, 1000, 'collet', '8inch', (J: number) => (J * rad(1000)) / (70 * 0.85)],
    ['above it: constant power', 2000, 3000, 'chuck', '10inch', (J: number) => (J * (rad(3000) ** 2 - rad(2000) ** 2)) / 22000],
    ['across it', 3000, 0, 'chuck', 'odd', (J: number) => (J * rad(1500)) / 59.5 + (J * (rad(3000) ** 2 - rad(1500) ** 2)) / 22000],
  ])('%s', (_name, a, b, holding, chuck, expected) => {
    // A chuck size that is not listed, such as 'odd', counts 0.17, the same as '8inch'.
    const holder = holding === 'collet' ? 0.05 : chuck === '10inch' ? 0.25 : 0.17;
    const J = 0.04 + holder + SpindleRampModel.calcWorkpieceInertia(50, 100, 'steel');
    expect(SpindleRampModel.calculateRampTime(a, b, holding, chuck, 50, 100, 'steel')).toBeCloseTo(expected(J), 12);
  });

  it('no change of speed takes no time', () => {
    expect(SpindleRampModel.calculateRampTime(1200, 1200, 'collet', '8inch', 50, 100, 'steel')).toBe(0);
  });

  it('stays finite for any raw size', () => {
    for (const D of ['1e308', -5, 'abc', Infinity]) {
      expect(Number.isFinite(SpindleRampModel.calculateRampTime(0, 3000, 'chuck', '8inch', D, D, 'steel'))).toBe(true);
    }
  });

  it('holds its configuration', () => {
    expect(SpindleRampModel.motor).toEqual({ torque: 70, inertia: 0.04, powerKw: 11, baseRpm: 1500 });
    expect(SpindleRampModel.chucks).toEqual({ '6inch': 0.12, '8inch': 0.17, '10inch': 0.25, '12inch': 0.35 });
    expect(TurretConfig).toEqual({ indexTime: 0.8, clampTime: 0.3, settleTime: 0.2 });
  });
});
