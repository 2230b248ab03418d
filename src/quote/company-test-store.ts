// Test helper: a store that refuses every write (as a full or locked store does), reads unchanged.
export function refuseStoreWrites(reason = 'quota exceeded'): () => void {
  const own = Object.getOwnPropertyDescriptor(window, 'localStorage');
  const real = window.localStorage;
  const refuse = () => {
    throw new Error(reason);
  };
  const fake = {
    getItem: (k: string) => real.getItem(k),
    key: (i: number) => real.key(i),
    get length() {
      return real.length;
    },
    setItem: refuse,
    removeItem: refuse,
    clear: refuse,
  };
  Object.defineProperty(window, 'localStorage', { configurable: true, get: () => fake });
  return () => {
    if (own) Object.defineProperty(window, 'localStorage', own);
    else delete (window as { localStorage?: Storage }).localStorage;
  };
}
