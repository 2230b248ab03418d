/*
 * Installs the built-in phrases as a side effect of being loaded.
 */
import { installBuiltinPhrases } from '../i18n/builtin-install';

installBuiltinPhrases();
