/*
 * Starts the CAD import on load; a window flag makes repeats harmless.
 */
import { installCadImport } from '../cad/install';

installCadImport();
