// The wizard's page script: run state and tables at load, the escaper for the components after
// it, the settings scroll guard and saved notice at once, and the layer at the document-ready event.
import { escapeHtml } from '../shared/escape';
import { onReady } from '../shared/ready';
import { initSettingsHelpers } from '../shell/settings-helpers';
import { init } from './layer-view';

export function installWizardOverlay(): void {
  const w = window as Window & { __kxWizardInstalled?: boolean };
  if (w.__kxWizardInstalled) return;
  w.__kxWizardInstalled = true;
  window.__kxEsc = escapeHtml;
  if (window.__kxDxfPrefill === undefined) window.__kxDxfPrefill = null;
  initSettingsHelpers();
  onReady(init);
}
