/*
 * Loading this module runs the thread table's installer, nothing more.
 */
import { installThreadTable } from '../panels/thread-install';

installThreadTable();
