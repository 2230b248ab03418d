// The thread and tolerance panels step aside while the wizard layer shows. The layer is looked
// for once, 1500 ms after the panel was installed; a layer made later is never watched.
export const WIZARD_LAYER_ID = 'kx-ov';
export const WIZARD_WATCH_DELAY_MS = 1500;

/** The layer shows while it exists and its own display is anything but "none" (unset shows). */
export function isWizardShowing(doc: Document = document): boolean {
  const layer = doc.getElementById(WIZARD_LAYER_ID);
  return layer !== null && layer.style.display !== 'none';
}

/** Calls `onTest` at the first look and after every change of the layer's style. */
export function watchWizardLayer(onTest: (showing: boolean) => void): void {
  window.setTimeout(() => {
    const layer = document.getElementById(WIZARD_LAYER_ID);
    if (!layer) return;
    const test = () => onTest(isWizardShowing());
    new MutationObserver(test).observe(layer, { attributes: true, attributeFilter: ['style'] });
    test();
  }, WIZARD_WATCH_DELAY_MS);
}

/** A panel's answer to the test: while the layer shows its button hides and an open panel closes. */
export function stepAside(button: HTMLElement, closePanel: () => void): (showing: boolean) => void {
  return (showing) => {
    button.style.display = showing ? 'none' : '';
    if (showing) closePanel();
  };
}
