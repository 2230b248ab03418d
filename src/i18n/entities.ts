// Character references that the page may write literally into a text node.
const NENT: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ' };

function fromCode(whole: string, code: number): string {
  return code <= 0x10ffff ? String.fromCodePoint(code) : whole;
}

/**
 * Hexadecimal, then decimal, then the six named references; the named ones go last, so a doubly
 * encoded reference loses one level only. A code above U+10FFFF stays as written.
 */
export function decEnt(text: string): string {
  if (!text.includes('&')) return text;
  return text
    .replace(/&#x([0-9a-fA-F]+);/g, (m, hex: string) => fromCode(m, parseInt(hex, 16)))
    .replace(/&#([0-9]+);/g, (m, dec: string) => fromCode(m, parseInt(dec, 10)))
    .replace(/&(amp|lt|gt|quot|apos|nbsp);/g, (_m, name: string) => NENT[name]);
}
