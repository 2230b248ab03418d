// The one form of the placeholders that stand for user data while a quote document's texts go
// through the translators: ASCII letters and digits only, so no bounded phrase key matches inside
// one and the patterns keep it as part of their capture. The nonce is lower-case letters.

export function valueToken(nonce: string, index: number): string {
  return `kxv${nonce}n${index}q`;
}

/** Every token of one nonce, with its index as the capture. */
export function valueTokenPattern(nonce: string): RegExp {
  return new RegExp(`kxv${nonce}n(\\d+)q`, 'g');
}

/** The PDFs' single value inside a label: a fixed nonce, since the label around it is the system's own. */
export const PDF_VALUE_TOKEN = valueToken('pdf', 0);
