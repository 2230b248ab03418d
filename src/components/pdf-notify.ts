/*
 * Calls `installPdfNotify` once when the module is evaluated, without arguments.
 */
import { installPdfNotify } from '../quote/pdf-notify';

installPdfNotify();
