// The thread and tolerance panels step aside while the wizard layer shows. The layer is looked
// for once, 1500 ms after the panel was installed; a layer made later is never watched.
export const WIZARD_LAYER_ID = 'kx-ov';
export const WIZARD_WATCH_DELAY_MS = 1500;

/** The layer shows while it exists and its own display is anything but "none" (unset shows). */
export function isWizardShowing(doc: Document = document): boolean {
  const layer = doc.getElementById(WIZARD_LAYER_ID);
  return layer !== null && layer.style.display !== 'none';
}

/**
 * Until the first look the page's style sheet keeps a button carrying this class out of a
 * showing layer's way, so it never shows over the layer's first frames.
 */
export const BEFORE_LOOK_CLASS = 'kx-before-wizard-look';

/** The style rule that hides the button `id` over a showing layer until the first look. */
export const beforeLookRule = (id: string) =>
  `body:has(#${WIZARD_LAYER_ID}:not([style*="display: none"])) #${id}.${BEFORE_LOOK_CLASS}{display:none}`;

/**
 * Calls `onTest` at the first look and after every change of the layer's style; `onLook` at the
 * first look, whether or not there is a layer.
 */
export function watchWizardLayer(onTest: (showing: boolean) => void, onLook: () => void = () => {}): void {
  window.setTimeout(() => {
    onLook();
    const layer = document.getElementById(WIZARD_LAYER_ID);
    if (!layer) return;
    const test = () => onTest(isWizardShowing());
    new MutationObserver(test).observe(layer, { attributes: true, attributeFilter: ['style'] });
    test();
  }, WIZARD_WATCH_DELAY_MS);
}

/** A panel's answer to the test: while the layer shows its button hides and an open panel closes. */
export function stepAside(button: HTMLElement, closePanel: () => void): (showing: boolean) => void {
  button.classList.add(BEFORE_LOOK_CLASS);
  return (showing) => {
    button.style.display = showing ? 'none' : '';
    if (showing) closePanel();
  };
}
