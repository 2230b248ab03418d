/*
 * Calls `installPdfCompany` once when the module is evaluated, without arguments.
 */
import { installPdfCompany } from '../quote/pdf-company';

installPdfCompany();
