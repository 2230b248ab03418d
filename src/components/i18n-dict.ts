import { writeDictionaryScript } from '../i18n/dict-install';

writeDictionaryScript();
