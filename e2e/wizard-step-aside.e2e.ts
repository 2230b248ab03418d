// The thread and tolerance panels beside the wizard layer: both look at it 1500 ms after the
// document-ready event and then follow its display.
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, type AppPage } from './harness';
import { withoutWizard } from './wizard-page';
import { isShown, setLayerDisplay, testHiddenWizardLayer, testWizardLayer, waitFirstLook, waitShown } from './panel-page';

/**
 * Both tests that step aside and the late-layer test loop over this list, so the two panels are
 * held to the same rules. A click on the button must open its own panel.
 */
const PANELS = [
  { button: '#tt-fab', panel: '#tt-panel' },
  { button: '#tol-btn', panel: '#tol-panel' },
];

let app: AppPage | undefined;
// Clearing the variable after the close keeps a test whose openApp fails from closing the previous
// test's page a second time.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

describe('thread and tolerance panels beside the wizard layer', () => {
  it('hide their buttons from the first look on while the layer shows', async () => {
    app = await openApp({ initScripts: [testWizardLayer] });
    for (const p of PANELS) await waitShown(app.page, p.button, false);
  });

  it.each(['', 'block'])('step aside while the layer shows (display "%s") and come back with the panels closed', async (display) => {
    app = await openApp({ initScripts: [testHiddenWizardLayer] });
    const { page } = app;
    // The first look has to be over before the layer is shown. Otherwise the test would cover the
    // state at start, which the test above does, and not a later change of display.
    await waitFirstLook(page);
    for (const p of PANELS) {
      expect(await isShown(page, p.button)).toBe(true);
      await page.click(p.button);
      await waitShown(page, p.panel, true);
    }

    await setLayerDisplay(page, display);
    for (const p of PANELS) {
      await waitShown(page, p.button, false);
      // Read once, without waiting: the panel must be gone by the time its button is, so the two
      // may not be hidden at separate moments.
      expect(await isShown(page, p.panel)).toBe(false);
    }

    await setLayerDisplay(page, 'none');
    for (const p of PANELS) {
      await waitShown(page, p.button, true);
      // The panel was open when the layer came. Only the button returns, and the click below must
      // open the panel again, which shows that its state was reset and not merely covered.
      expect(await isShown(page, p.panel)).toBe(false);
      await page.click(p.button);
      await waitShown(page, p.panel, true);
    }
    expect(app.errors).toEqual([]);
  });

  it('never hide their buttons for a layer made after the first look', async () => {
    app = await openApp({ initScripts: [withoutWizard] });
    const { page } = app;
    await waitFirstLook(page);
    await page.evaluate(() => {
      // The layer gets its id, its place at the front of the body and a visible display, so the
      // only difference from the other cases is that it did not exist at the first look.
      const layer = Object.assign(document.createElement('div'), { id: 'kx-ov' });
      document.body.prepend(layer);
      layer.style.display = 'block';
    });
    for (const p of PANELS) expect(await isShown(page, p.button)).toBe(true);
  });
});
