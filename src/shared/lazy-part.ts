// Code a page script needs only once a view, dialog or document is first opened: a classic script
// of its own, built beside the page script's file, that publishes its exports as one global.
// It is fetched at first use (or when use is near), so the page's first load does not carry it.

import { showFailure } from './message';

/** The message of a part that did not come; its address follows it. */
export const PART_LOAD_FAILED = 'Nem sikerült betölteni – próbáld újra';

/** A part whose script did not load or published nothing; `address` is the script's address. */
export class PartLoadError extends Error {
  // declared, not a class field: the page's target would bring a helper for a field into every script
  declare readonly address: string;
  constructor(address: string) {
    super(address);
    this.address = address;
    this.name = 'PartLoadError';
  }
}

/**
 * The address of a part that did not come, else undefined: a `PartLoadError` (also one made by
 * another page script's copy of this module) or a failed import of a main-screen module, which
 * the build marks with the module's address.
 */
export function failedPartAddress(e: unknown): string | undefined {
  const address = e instanceof Error ? (e as { address?: unknown }).address : undefined;
  return typeof address === 'string' ? address : undefined;
}

/** Tells the user of a part that did not come; false, telling nothing, for any other failure. */
export function tellLoadFailure(e: unknown): boolean {
  const address = failedPartAddress(e);
  if (address === undefined) return false;
  showFailure(PART_LOAD_FAILED, address);
  return true;
}

// The page script's own file, read while it runs: the part lies beside it.
const here = (typeof document !== 'undefined' && (document.currentScript as HTMLScriptElement | null)?.src) || '';

export interface LazyPart<T> {
  /** The part's exports once its script has run, else undefined. */
  loaded: () => T | undefined;
  /** Fetches and runs the part's script once; a failed fetch (a `PartLoadError`) may be tried again. */
  load: () => Promise<T>;
  /**
   * Runs `use` with the part: at once when it is there, else once it has loaded. A part that
   * does not come is told to the user; the next use fetches it again.
   */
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
        const address = new URL(`${file}.js`, here || document.baseURI).href;
        script.src = address;
        script.onload = () => {
          const part = loaded();
          if (part) resolve(part);
          else {
            // a script that ran without publishing is fetched afresh next time
            script.remove();
            reject(new PartLoadError(address));
          }
        };
        script.onerror = () => {
          script.remove();
          reject(new PartLoadError(address));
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
    load().then(fn, (e) => {
      console.error(`${tag} ${file}:`, e);
      tellLoadFailure(e);
    });
  };
  return { loaded, load, use };
}
