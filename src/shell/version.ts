// Dotted version texts compared part by part as numbers ("2.35.7" is older than "2.35.64").

/** A part read as the decimal integer at its start (sign and digits); anything else counts 0. */
function partValue(part: string | undefined): number {
  if (part === undefined) return 0;
  const n = parseInt(part, 10);
  return Number.isFinite(n) ? n : 0;
}

/** 1 when `a` is newer than `b`, -1 when older, 0 when equal; missing parts count 0. */
export function compareVersions(a: string, b: string): -1 | 0 | 1 {
  const pa = String(a).split('.');
  const pb = String(b).split('.');
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const x = partValue(pa[i]);
    const y = partValue(pb[i]);
    if (x !== y) return x > y ? 1 : -1;
  }
  return 0;
}
