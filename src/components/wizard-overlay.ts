/*
 * Runs the wizard overlay's installer; the result side loads separately.
 */
import { installWizardOverlay } from '../wizard/install';

installWizardOverlay();
