// A screen opened by its address can draw before the splash has set the interface language,
// or without the splash at all (a shared story in a new tab): its texts and the page title
// would be missing-text markers. So the language the splash would choose is set before the
// first screen draws; the splash sets it again once it has read the stored choice.
import { useState } from 'react';

import { languageService } from '@/services/languageService';
import { currentLanguage, setI18nConfig } from '@/services/i18n/translate';
import { useAppSelector } from '@/state';

/** The language the reader chose, else the device's. */
export const startingLanguage = (languageTag: string, chosen: boolean): string =>
  chosen ? languageTag : languageService.deviceLanguage();

export function useInterfaceLanguage(): void {
  const languageTag = useAppSelector((s) => s.app.languageTag);
  const chosen = useAppSelector((s) => s.app.langOption);
  useState(() => {
    if (currentLanguage === undefined) setI18nConfig(startingLanguage(languageTag, chosen));
    return null;
  });
}
