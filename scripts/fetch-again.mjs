// A module fetched at first use that arrived broken in content (a cut file) stays broken under its
// address for the rest of the page's life: the browser keeps a module that failed to parse or run.
// Each dynamic import of the built page is therefore rewritten so that, after any failure, the next
// use asks for the file under a fresh query, and the failure carries the module's address for the
// message that tells it. A module that loaded is never asked for again.
const DYNAMIC_IMPORT = /\bimport\(([`"'])(\.\/[^`"'$\\]+\.js)\1\)/g;
const AGAIN = '__kxFetchAgain';

/** The chunk's code with its dynamic imports made fetch-again-able (unchanged when it has none). */
export function rewriteDynamicImports(code) {
  let found = false;
  const out = code.replace(DYNAMIC_IMPORT, (_, q, file) => {
    found = true;
    return (
      `((h)=>import(h+(${AGAIN}[h]||\`\`)).catch((e)=>{${AGAIN}[h]=\`?again=\`+Date.now();` +
      `if(Object(e)===e&&!('address' in e))e.address=h;throw e}))(new URL(\`${file}\`,import.meta.url).href)`
    );
  });
  return found ? `var ${AGAIN}={};\n${out}` : code;
}

/** The build plugin around it. */
export const fetchAgain = () => ({
  name: 'kx-fetch-again',
  renderChunk: (code) => {
    const out = rewriteDynamicImports(code);
    return out === code ? null : { code: out, map: null };
  },
});
