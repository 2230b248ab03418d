// Build-time constants (scripts/settings.mjs) and the globals that components publish.
declare const __APP_VERSION__: string;
declare const __DIST_MODE__: 'sideload' | 'play';
declare const __PAGE_VARIANT__: 'phone' | 'desktop';
declare const __MAKER_SITE__: string;

interface Window {
  /** Message box helpers of alert-patch. */
  isSuccessMessage?: (msg: unknown) => boolean;
  showSuccessToast?: (msg: unknown) => void;
  /** HTML escaper published by the wizard. */
  __kxEsc?: (value: unknown) => string;
  /** The translation engine's own phrase table (i18n-phrases), written in for English and German pages only. */
  __VX_I18N_BUILTIN?: import('./i18n/types').PhraseTable;
  /** Page-wide phrase dictionary (i18n-dict), laid over the engine's own table at load. */
  __VX_I18N_DICT?: Record<string, import('./i18n/types').PhraseEntry>;
  /** Set once the translation layer has installed itself. */
  __vxI18nInstalled?: boolean;
  /**
   * Document translators of the translation layer. Its script also wraps `alert` a second time,
   * over alert-patch's toast wrapper: a message is translated first, then tested and shown.
   */
  __vxT?: (text: string) => string;
  __vxTHtml?: (html: string) => string;
  __vxTpdf?: (text: string) => string;
  __vxU?: (word: string) => string;
  __vxMoney?: (amount: number | string) => string;
  __vxCur?: () => string;
  __vxLang?: () => string;
  /** The materials database and its picker (material-picker). */
  __kxMaterials?: import('./materials/types').MaterialDatabase;
  _kxMaterialPicker?: import('./materials/types').MaterialPickerApi;
  /** Company data, customer prompt and HTML quote of the quote module. */
  _kxPdfCompany?: import('./quote/pdf-company').PdfCompanyApi;
  /** The wizard's threading engine (threading-patch). */
  __THREADING_MODULE__?: import('./engine/wizard-threading').ThreadingModule;
  __THREADING_CALCULATION__?: typeof import('./engine/wizard-threading').threadingCalculation;
  /** Header enhancer (ui-enhance): shows the logo block (true) or the title's own spans (false). */
  _kxSetLogoVisible?: (flag: boolean) => void;
  /** Set when the feedback button's script first ran (feedback-fab); a second run does nothing. */
  _kxFeedbackFabLoaded?: boolean;
  /** The wizard's hand-over of ready answers, and the slot for answers waiting for its next start. */
  _kxLoadAIDataToNormal?: (answers?: Record<string, unknown>) => void;
  __kxDxfPrefill?: Record<string, unknown> | null;
  /** The tool catalogue and its look-up (tool-catalog). */
  _kxToolCatalog?: import('./panels/tool-catalog-data').ToolCatalogApi;
  /** Set by e2e probe pages only. */
  __kxProbe?: string[];
}
