// The desktop host's page-wide interfaces. Every one, and every method, is tested for presence
// before use: the phone build and a plain browser have none of them.

export interface PdfSaveAnswer {
  error?: string;
}
export interface PdfAPI {
  save?: (text: string, fileName: string) => Promise<PdfSaveAnswer | undefined> | PdfSaveAnswer | undefined;
  onSaved?: (callback: (path: string) => void) => void;
}
export interface ShellAPI {
  openExternal?: (url: string) => Promise<unknown> | unknown;
}
export interface UpdateProgress {
  pct: number;
  downloaded: number;
  total: number;
}
export interface UpdateAPI {
  onProgress?: (callback: (p: UpdateProgress) => void) => void;
  download?: (url: string) => Promise<{ ok: boolean; path?: string; error?: string }>;
  install?: (path: string) => Promise<{ ok: boolean; error?: string }>;
}
/** The CAD analysis service; its records come with the CAD import. */
export interface CadAPI {
  status?: (...args: unknown[]) => Promise<unknown>;
  open?: (...args: unknown[]) => Promise<unknown>;
  parse?: (...args: unknown[]) => Promise<unknown>;
  installServer?: (...args: unknown[]) => Promise<unknown>;
  onInstallProgress?: (callback: (...args: unknown[]) => void) => void;
  relaunchApp?: (...args: unknown[]) => unknown;
}
export const CAD_API_METHODS = ['status', 'open', 'parse', 'installServer', 'onInstallProgress', 'relaunchApp'] as const;

type HostWindow = Window & {
  pdfAPI?: unknown;
  shellAPI?: unknown;
  updateAPI?: unknown;
  cadAPI?: unknown;
  __KX_APP_VERSION?: unknown;
};

function hostObject<T>(name: keyof HostWindow): T | null {
  const value = (window as HostWindow)[name];
  return value && typeof value === 'object' ? (value as T) : null;
}

export const getPdfAPI = () => hostObject<PdfAPI>('pdfAPI');
export const getShellAPI = () => hostObject<ShellAPI>('shellAPI');
export const getUpdateAPI = () => hostObject<UpdateAPI>('updateAPI');
export const getCadAPI = () => hostObject<CadAPI>('cadAPI');

/** A method of a host object, bound, or null when the object or the method is missing. */
export function hostMethod<T extends object, K extends keyof T>(api: T | null, name: K): T[K] | null {
  if (!api) return null;
  const fn = api[name];
  return typeof fn === 'function' ? (fn.bind(api) as T[K]) : null;
}

/** The host's own app version, when it publishes one. */
export function hostAppVersion(): string | null {
  const v = (window as HostWindow).__KX_APP_VERSION;
  return typeof v === 'string' && v.trim() ? v.trim() : null;
}

/** The absolute path of a dropped file; only the desktop host supplies it (as `path` on the file). */
export function droppedFilePath(file: File | null | undefined): string | null {
  const p = file ? (file as File & { path?: unknown }).path : undefined;
  return typeof p === 'string' && p ? p : null;
}

/** True inside the desktop host: it publishes `pdfAPI`, `shellAPI` or `updateAPI`. */
export function isDesktopHost(): boolean {
  return !!(getPdfAPI() || getShellAPI() || getUpdateAPI());
}
