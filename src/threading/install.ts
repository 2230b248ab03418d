// Publishes the wizard's threading engine on the page, before the wizard's own script runs.
import { THREADING_VERSION, ThreadingModule, threadingCalculation } from '../engine/wizard-threading';
import { afterThisScript } from '../shared/after-script';

export function installThreadingPatch(): void {
  window.__THREADING_MODULE__ = ThreadingModule;
  window.__THREADING_CALCULATION__ = threadingCalculation;
  afterThisScript(() => {
    console.log(`[Threading Module Patch] v${THREADING_VERSION} loaded successfully`);
    console.log('[Threading Module Patch] Fixes applied: 0.15 multiplier removed from RPM calculation');
  });
}
