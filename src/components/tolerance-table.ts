/*
 * Loading this module runs the tolerance table's installer, nothing more.
 */
import { installToleranceTable } from '../panels/tolerance-install';

installToleranceTable();
