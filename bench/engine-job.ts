// A large two-sided job (40 contour points, 30 operations per side) and an empty one, timed
// in the same process so the machine's noise cancels; and the first run of the large job in a
// fresh page, as the first press after the engine's code has come.
import { runCalculationCore, type RunInput } from '../src/engine/run';
import { BuiltinMaterials } from '../src/engine/materials';
import { JOB_FORM_DEFAULTS } from '../src/screen/records';
import { UiTexts } from '../src/screen/texts-languages';

const OP_TYPES = ['facing', 'extComplete', 'extRoughOnly', 'extFinishOnly', 'intComplete', 'grooving', 'parting', 'threadExt', 'threadInt', 'tapping', 'peckDrilling', 'solidDrilling'];

function side(n: number) {
  const ext = Array.from({ length: 40 }, (_, i) => ({ d: String(60 - i), z: String(5 + i * 4) }));
  const int = Array.from({ length: 6 }, (_, i) => ({ d: String(10 + i * 2), z: String(30 - i * 4) }));
  const holes = [{ d: '8', depth: '20', startZ: '0', op: 'drilling', peckStep: '3' }];
  const ops = Array.from({ length: 30 }, (_, i) => ({
    id: n * 1000 + i,
    type: OP_TYPES[i % OP_TYPES.length],
    threadType: 'M10', tD: '10', tP: '1.5', tL: '20', gD: '40', gW: '3', gDepth: '2', gTool: '3',
    drillingDiam: '10', drillingDepth: '25', tapDiam: '8', tapPitch: '1.25', tapDepth: '15',
  }));
  return { ext, int, holes, ops };
}

function input(large: boolean): RunInput {
  const s1 = large ? side(1) : { ext: [], int: [], holes: [], ops: [] };
  const s2 = large ? side(2) : { ext: [], int: [], holes: [], ops: [] };
  return {
    form: { ...JOB_FORM_DEFAULTS, twoSide: large, rawD: '65', rawL: '200' },
    lists: { ext1: s1.ext, int1: s1.int, holes1: s1.holes, ops1: s1.ops, ext2: s2.ext, int2: s2.int, holes2: s2.holes, ops2: s2.ops },
    materials: BuiltinMaterials,
    markupText: '10',
    texts: UiTexts.hu,
  };
}

/** Per run, the median of batches, so a moment when the machine is busy elsewhere does not count. */
function perRun(inp: RunInput, rounds: number): number {
  for (let i = 0; i < 50; i++) runCalculationCore(inp);
  const batches: number[] = [];
  for (let b = 0; b < 15; b++) {
    const t = performance.now();
    for (let i = 0; i < rounds; i++) runCalculationCore(inp);
    batches.push((performance.now() - t) / rounds);
  }
  return batches.sort((x, y) => x - y)[7];
}

/** Warm figures: the large job and the empty one, per run, in ms. */
export function warmRuns(): { large: number; empty: number; rows: number } {
  const check = runCalculationCore(input(true));
  if ('error' in check) throw new Error(`the large job does not calculate: ${check.error}`);
  const rows = check.result.s1.length + check.result.s2.length;
  return { large: perRun(input(true), 60), empty: perRun(input(false), 2000), rows };
}

/** The first run of the large job where the engine's code has not run yet, in ms. */
export function firstRun(): number {
  const job = input(true);
  const t = performance.now();
  const out = runCalculationCore(job);
  const ms = performance.now() - t;
  if ('error' in out) throw new Error(`the large job does not calculate: ${out.error}`);
  return ms;
}
