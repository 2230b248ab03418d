/*
 * Calls `installAlertPatch` once as the module loads; it exports nothing.
 */
import { installAlertPatch } from '../shell/alert-patch';

installAlertPatch();
