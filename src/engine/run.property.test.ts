// Random jobs with hostile text in every field: the run never throws, ends only with its own
// messages, and every time and price of a result is a finite number (times not below 0).
import { describe, expect, it, vi } from 'vitest';
import { NOT_FINITE_REASON, RUN_FAILURE_PREFIX, RUN_MESSAGES, runCalculationCore } from './run';
import { exactText, hostileJob, outcomeDigest, workshopJob } from './run.fixtures';
import { seededRandom as random } from '../shared/seeded-random';

const ALLOWED = new Set<string>([...Object.values(RUN_MESSAGES), RUN_FAILURE_PREFIX + NOT_FINITE_REASON]);
const isOwnMessage = (text: string) => ALLOWED.has(text) || text.startsWith(RUN_FAILURE_PREFIX + 'Hiányzó forgácsolási adatcsoport: ');

describe('the run over random jobs', () => {
  it('never throws, ends with its own messages, and gives finite times and prices', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const rand = random(7);
    const problems: string[] = [];
    let results = 0;
    for (let i = 0; i < 1500; i++) {
      const out = runCalculationCore(hostileJob(rand));
      if ('error' in out) {
        if (!isOwnMessage(out.error)) problems.push(out.error);
        continue;
      }
      results++;
      const r = out.result;
      const times = [r.setup, r.mach, r.total, r.s1Total, r.s2Total, r.overhead.total, ...[...r.s1, ...r.s2].map((row) => row.time)];
      const prices = [r.costEUR, r.costHUF, r.totalHUF, r.matCostHUF, r.markupPctVal, r.overhangFactor];
      if (!times.every((t) => Number.isFinite(t) && t >= 0)) problems.push('time ' + JSON.stringify(times));
      if (!prices.every(Number.isFinite)) problems.push('price ' + JSON.stringify(prices));
    }
    expect(problems.slice(0, 5)).toEqual([]);
    // The generator must reach results often enough for the check to mean something.
    expect(results).toBeGreaterThan(300);
    vi.restoreAllMocks();
  });
});

// The outcomes of seeded jobs as the engine gave them when they were recorded: every row, field
// and time to the last digit. A change meant to alter results records them again (`vitest -u`).
describe('the run over seeded jobs gives the recorded outcomes', () => {
  it.each([
    ['hostile', hostileJob, 11, 400],
    ['workshop', workshopJob, 29, 300],
  ] as const)('%s jobs', async (kind, job, seed, count) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const rand = random(seed);
    const lines: string[] = [];
    const changed: number[] = [];
    for (let i = 0; i < count; i++) {
      const input = job(rand);
      const before = exactText(input);
      lines.push(i + ' ' + outcomeDigest(runCalculationCore(input)));
      if (exactText(input) !== before) changed.push(i);
    }
    // the run never changes the records it is given
    expect(changed).toEqual([]);
    await expect(lines.join('\n') + '\n').toMatchFileSnapshot(`./run.outputs.${kind}.txt`);
    vi.restoreAllMocks();
  });
});
