// Every key the page keeps in the browser's key-value store, named once. Other components and
// older builds read these texts, so they never change.
export const STORE_KEYS = {
  appSettings: 'kxAppSettings',
  projects: 'kxProjects',
  materials: 'kxMaterials',
  materialsAutoImported: 'kxMaterialsAutoImported',
  markupPct: 'kxMarkupPct',
  cart: '__kx_cart',
  companyInfo: 'kxCompanyInfo',
  pdfTemplate: 'kxPdfTemplate',
  quoteCounter: 'kxQuoteCounter',
  logo: 'vantorstudio_logo_v1',
  logoPosition: 'kxLogoPosition',
  language: 'vx_lang',
  noAutoOps: '__kxNoAutoOps',
  noSoftener: 'kx_no_softener',
  softenerDebug: 'kx_softener_debug',
} as const;

/** The update banner's dismissal key of one feed version ("1" once closed for it). */
export function updateDismissedKey(version: string): string {
  return 'kx_upd_dismissed_v' + version;
}

export type StoreKey = (typeof STORE_KEYS)[keyof typeof STORE_KEYS];
