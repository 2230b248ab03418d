// Code a page script needs only once a view, dialog or document is first opened: a classic script
// of its own, built beside the page script's file, that publishes its exports as one global.
// It is fetched at first use (or when use is near), so the page's first load does not carry it.

// The page script's own file, read while it runs: the part lies beside it.
const here = (typeof document !== 'undefined' && (document.currentScript as HTMLScriptElement | null)?.src) || '';

export interface LazyPart<T> {
  /** The part's exports once its script has run, else undefined. */
  loaded: () => T | undefined;
  /** Fetches and runs the part's script once; a failed fetch may be tried again. */
  load: () => Promise<T>;
  /** Runs `use` with the part: at once when it is there, else once it has loaded. */
  use: (use: (part: T) => void) => void;
}

/** The part built as `<file>.js` beside the running page script, publishing `globalName`. */
export function lazyPart<T>(file: string, globalName: string, tag: string): LazyPart<T> {
  let pending: Promise<T> | null = null;
  const loaded = () => (window as unknown as Record<string, T | undefined>)[globalName];
  const load = (): Promise<T> => {
    const have = loaded();
    if (have) return Promise.resolve(have);
    if (!pending) {
      pending = new Promise<T>((resolve, reject) => {
        const script = document.createElement('script');
        script.src = new URL(`${file}.js`, here || document.baseURI).href;
        script.onload = () => {
          const part = loaded();
          if (part) resolve(part);
          else reject(new Error(`${file}.js published nothing`));
        };
        script.onerror = () => {
          script.remove();
          reject(new Error(`${file}.js did not load`));
        };
        document.head.appendChild(script);
      });
      pending.catch(() => {
        pending = null;
      });
    }
    return pending;
  };
  const use = (fn: (part: T) => void) => {
    const have = loaded();
    if (have) {
      fn(have);
      return;
    }
    load().then(fn, (e) => console.error(`${tag} ${file}:`, e));
  };
  return { loaded, load, use };
}
