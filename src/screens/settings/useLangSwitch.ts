// The language row's handler: the switch is asked for with the check already on the target
// row; "Yes" switches the texts, stores the choice and restarts the app, "No" puts the check
// back on the language in force.
import { useState } from 'react';

import { alert } from '@/platform/alert';
import { updates } from '@/platform/updates';
import { helpers } from '@/services/helpers';
import { setI18nConfig, translate } from '@/services/i18n/translate';
import { useAppDispatch, useAppSelector } from '@/state';
import { setLanguage, type LanguageTag } from '@/state/app';

/** The pause between "Yes" and the restart. */
export const RESTART_DELAY_MS = 500;

const indexOf = (language: LanguageTag) => (language === 'tr' ? 0 : 1);

export function useLangSwitch(): { langIndex: number; onLangSwitch: () => Promise<void> } {
  const dispatch = useAppDispatch();
  const languageTag = useAppSelector((s) => s.app.languageTag);
  const [langIndex, setLangIndex] = useState(indexOf(languageTag === 'tr' ? 'tr' : 'en'));

  const onLangSwitch = async () => {
    await helpers.setLangOption(true).catch(() => undefined);
    const current: LanguageTag = languageTag === 'tr' ? 'tr' : 'en';
    const target: LanguageTag = current === 'tr' ? 'en' : 'tr';
    setLangIndex(indexOf(target));
    const keep = () => setLangIndex(indexOf(current));
    alert(
      translate('settings.themeLanguage.langSwitchTitle'),
      translate('settings.themeLanguage.langSwitchSubtitle'),
      [
        { text: translate('no'), style: 'cancel', onPress: keep },
        {
          text: translate('yes'),
          style: 'destructive',
          onPress: () => {
            void (async () => {
              setI18nConfig(target);
              dispatch(setLanguage(target));
              await helpers.setContentLang(target).catch(() => undefined);
              setTimeout(() => void updates.reload(), RESTART_DELAY_MS);
            })();
          },
        },
      ],
      { cancelable: true, onDismiss: keep },
    );
  };

  return { langIndex, onLangSwitch };
}
