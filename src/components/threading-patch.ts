/*
 * Loading this module runs the threading patch's installer, nothing more.
 */
import { installThreadingPatch } from '../threading/install';

installThreadingPatch();
