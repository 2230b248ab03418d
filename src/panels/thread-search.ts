// The thread search: a row stays when the term occurs in its cells' texts joined without a
// separator, both lower-cased and without white space (so "G 1/2 " finds G1/2).
const WHITE_SPACE = /\s+/g;

export function searchKey(text: string): string {
  return text.toLowerCase().replace(WHITE_SPACE, '');
}

/** The row text that a term is looked for in. */
export function rowSearchText(cells: readonly string[]): string {
  return searchKey(cells.join(''));
}

/** `term` is a key made by `searchKey`; an empty term keeps every row. */
export function rowMatches(rowText: string, term: string): boolean {
  return term === '' || rowText.includes(term);
}
