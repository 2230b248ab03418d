/*
 * Loading this module runs the calculator widget's installer, nothing more.
 */
import { installCalcWidget } from '../panels/calc-install';

installCalcWidget();
