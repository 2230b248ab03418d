// The workholding hint under the raw size: a collet for thin bars, a chuck by size above.
import { readNumber } from '../shared/number';
import type { EngineTexts } from './side-input';

export interface WorkholdingHint {
  type: 'collet' | 'chuck';
  size?: '6inch' | '8inch' | '10inch' | '12inch';
  msg: string;
}

export function recommendWorkholding(rawD: unknown, texts: Pick<EngineTexts, 'colletRec' | 'chuckRec'>): WorkholdingHint {
  const n = readNumber(rawD);
  const d = n === null || n === 0 ? 50 : n;
  if (d >= 6 && d <= 60) return { type: 'collet', msg: texts.colletRec };
  const inches = d > 60 && d <= 120 ? 6 : d > 120 && d <= 180 ? 8 : d > 180 && d <= 240 ? 10 : 12;
  return { type: 'chuck', size: `${inches}inch` as WorkholdingHint['size'], msg: texts.chuckRec + ' ' + inches + '"' };
}
