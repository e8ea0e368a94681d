// The interface language, as a value a component is drawn again for: a screen shown before the
// start-up has set the language (a reloaded address) gets its texts once it has.
import { useSyncExternalStore } from 'react';

import { currentLanguage, onLanguageChange } from '@/services/i18n/translate';

const current = () => currentLanguage;

export function useCurrentLanguage() {
  return useSyncExternalStore(onLanguageChange, current, current);
}
