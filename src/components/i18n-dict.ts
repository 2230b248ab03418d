/*
 * Writes the built-in phrases' script first, then the dictionary's, on load.
 */
import { writeBuiltinPhrasesScript } from '../i18n/builtin-script';
import { writeDictionaryScript } from '../i18n/dict-install';

writeBuiltinPhrasesScript();
writeDictionaryScript();
