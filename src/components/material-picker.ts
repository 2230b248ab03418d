/*
 * Runs the material picker's installer; the picker's window loads separately.
 */
import { installMaterialPicker } from '../materials/install';

installMaterialPicker();
