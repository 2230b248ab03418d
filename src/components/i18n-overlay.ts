/*
 * Runs the i18n installer as a side effect of being loaded.
 */
import { installI18n } from '../i18n/install';

installI18n();
