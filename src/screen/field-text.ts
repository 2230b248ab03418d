import { formatNumber } from '../shared/number';

/**
 * A held value as an input shows it: text as it is, a finite number in its shortest form, anything
 * else (absent, null, a flag or an object that a stored project brought) as an empty field.
 * Inputs always get text, so the DOM value is compared like with like and the caret stays put.
 */
export function fieldText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return formatNumber(value);
  return '';
}
