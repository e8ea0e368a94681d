// The content-language page: Turkish and English switches, set from the user's profile or,
// without one, from the interface language. The pager builds it but shows it on no page.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppLoader } from '@/components/loaders/AppLoader';
import { ProfileBox, type ProfileBoxItem } from '@/components/settings/ProfileBox';
import { alert } from '@/platform/alert';
import { translate } from '@/services/i18n/translate';
import { useAppSelector } from '@/state';
import { useAppTheme } from '@/theme';

import type { ContentLangProps } from '../onboardingTypes';

import { ContinueButton, PageTop } from './onboardingChrome';

/** Switch positions and chosen codes; `undefined` where the user's profile says nothing. */
export interface LanguageChoice {
  turkish?: boolean;
  english?: boolean;
  chosen?: string[];
}

/** What the user's profile (or, without one, the interface language) sets. */
export function languageChoiceFor(profile: unknown, languageTag: string | undefined): LanguageChoice {
  if (!profile || typeof profile !== 'object') {
    return languageTag === 'tr'
      ? { turkish: true, english: true, chosen: ['tr', 'en'] }
      : { turkish: false, english: true, chosen: ['en'] };
  }
  const langs = (profile as { langs?: unknown }).langs;
  const codes = Array.isArray(langs) ? langs.filter((l): l is string => typeof l === 'string') : [];
  // A profile without languages leaves everything as it is.
  if (codes.length === 0) return {};
  return { turkish: codes.includes('tr'), english: codes.includes('en'), chosen: codes };
}

export function ContentLang({ onSave, backHandle }: ContentLangProps) {
  const { palette } = useAppTheme();
  const profile = useAppSelector((s) => s.auth.user?.profile);
  const languageTag = useAppSelector((s) => s.app.languageTag);
  const [turkish, setTurkish] = useState<boolean | undefined>();
  const [english, setEnglish] = useState<boolean | undefined>();
  const [chosen, setChosen] = useState<string[]>([]);
  const [source, setSource] = useState<{ profile: unknown; languageTag: string | undefined } | null>(null);

  // Set again whenever the profile or the interface language changes.
  if (!source || source.profile !== profile || source.languageTag !== languageTag) {
    setSource({ profile, languageTag });
    const choice = languageChoiceFor(profile, languageTag);
    if (choice.turkish !== undefined) setTurkish(choice.turkish);
    if (choice.english !== undefined) setEnglish(choice.english);
    if (choice.chosen) setChosen(choice.chosen);
  }

  if (turkish === true && english === undefined) return <AppLoader indicator />;

  const add = (key: string | undefined) => {
    if (key) setChosen((list) => (list.includes(key) ? list : [...list, key]));
  };
  const remove = (key: string | undefined) => setChosen((list) => list.filter((k) => k !== key));

  // The row names are the same in both interface languages.
  const items: ProfileBoxItem[] = [
    {
      content: true,
      isSwitch: true,
      title: 'Türkçe',
      subtitle: 'Turkish',
      key: 'tr',
      value: turkish,
      switchOn: add,
      switchOff: remove,
    },
    {
      content: true,
      isSwitch: true,
      title: 'İngilizce',
      subtitle: 'English',
      key: 'en',
      value: english,
      switchOn: add,
      switchOff: remove,
    },
  ];

  const handleContinue = () => {
    if (chosen.length === 0) alert(translate('onboarding.langWarn'));
    else onSave(chosen);
  };

  return (
    <View style={[styles.root, { backgroundColor: palette.background }]}>
      <PageTop
        palette={palette}
        title={translate('onboarding.contentLang.title')}
        text={translate('onboarding.contentLang.text')}
        onBack={backHandle}
      />
      <View style={styles.box}>
        <ProfileBox items={items} />
      </View>
      <View style={styles.bottom}>
        <ContinueButton palette={palette} onPress={handleContinue} disabled={chosen.length === 0} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, paddingHorizontal: 20, paddingTop: 20, paddingBottom: 30 },
  box: { marginTop: 28 },
  bottom: { marginTop: 'auto' },
});
