/*
 * Loading this module runs the tool catalog's installer, nothing more.
 */
import { installToolCatalog } from '../panels/tool-catalog-install';

installToolCatalog();
