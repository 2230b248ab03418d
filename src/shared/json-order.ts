// The order in which a JSON text writes the members of its top-level object. A parsed object
// lists number-like names ("5083") first, whatever their place in the text; tables whose order
// the user sees keep it from here.

const WS = /\s/;

/** Index just after the JSON string that starts at `i` (a quote). */
function stringEnd(text: string, i: number): number {
  let j = i + 1;
  while (j < text.length) {
    const ch = text[j];
    if (ch === '\\') j += 2;
    else if (ch === '"') return j + 1;
    else j += 1;
  }
  return -1;
}

/** Index just after the JSON value that starts at `i`. */
function valueEnd(text: string, i: number): number {
  if (text[i] === '"') return stringEnd(text, i);
  if (text[i] !== '{' && text[i] !== '[') {
    let j = i;
    while (j < text.length && !/[,}\]\s]/.test(text[j])) j += 1;
    return j;
  }
  let depth = 0;
  let j = i;
  while (j < text.length) {
    const ch = text[j];
    if (ch === '"') {
      j = stringEnd(text, j);
      if (j < 0) return -1;
      continue;
    }
    if (ch === '{' || ch === '[') depth += 1;
    else if (ch === '}' || ch === ']') {
      depth -= 1;
      if (depth === 0) return j + 1;
    }
    j += 1;
  }
  return -1;
}

function skipSpace(text: string, i: number): number {
  while (i < text.length && WS.test(text[i])) i += 1;
  return i;
}

/**
 * The member names of the JSON object in `text`, in written order, each once (where it first
 * stands). Null when the text is no JSON object.
 */
export function jsonKeyOrder(text: string): string[] | null {
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  } catch {
    return null;
  }
  const names: string[] = [];
  const seen = new Set<string>();
  let i = skipSpace(text, 0) + 1;
  for (;;) {
    i = skipSpace(text, i);
    if (text[i] !== '"') break;
    const end = stringEnd(text, i);
    const name = JSON.parse(text.slice(i, end)) as string;
    if (!seen.has(name)) {
      seen.add(name);
      names.push(name);
    }
    i = skipSpace(text, end) + 1; // past the colon
    i = valueEnd(text, skipSpace(text, i));
    i = skipSpace(text, i);
    if (text[i] !== ',') break;
    i += 1;
  }
  return names;
}
