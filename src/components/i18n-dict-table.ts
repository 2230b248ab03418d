/*
 * Runs `installPageDictionary` at load time and offers nothing for import.
 */
import { installPageDictionary } from '../i18n/dict-install';

installPageDictionary();
