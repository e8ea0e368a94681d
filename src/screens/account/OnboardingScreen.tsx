// Onboarding after a first sign-in: name (e-mail sign-in only), push notifications, interests
// and the recommended newsletters, then the welcome. The pager moves only by these steps.
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import type { RootStackParams } from '@/app/navigation/types';
import { AppLoader } from '@/components/loaders/AppLoader';
import { Screen } from '@/components/layout/Screen';
import { translate } from '@/services/i18n/translate';
import { useAppSelector } from '@/state';

import { Info } from './components/Info';
import { NewsletterReady } from './components/NewsletterReady';
import { Notifications } from './components/Notifications';
import { OnboardingPager } from './components/OnboardingPager';
import { OnboardNewsletters } from './components/OnboardNewsletters';
import { Ready } from './components/Ready';
import { Tags } from './components/Tags';
import { useOnboardingPager } from './useOnboardingPager';

/**
 * The `'Onboarding'` key ties `navigation` to that route's entry in the root stack, so the
 * `navigate` calls below are type-checked against the root stack's own parameter lists.
 */
type Props = StackScreenProps<RootStackParams, 'Onboarding'>;

/**
 * State and step handlers come from `useOnboardingPager`; this component only hands them to the
 * steps. A step reports through `onSave`, `onSkip` or `backHandle`, the hook changes its state,
 * and the next render passes the new `page`, `preparing` or `welcome` down.
 */
export default function OnboardingScreen({ navigation }: Props) {
  // These full store lists go only to `NewsletterReady`. The newsletter step inside the pager gets
  // `picks` instead.
  const newsletters = useAppSelector((s) => s.newsletter.newsletters);
  const authors = useAppSelector((s) => s.author.authors);
  const pager = useOnboardingPager();
  const { issuer, page, answers, picks } = pager;

  // Only `undefined` counts as still waiting; another value, even an empty string, goes on to the
  // pager. The early return has to stay below the hooks above, because React needs the same hooks
  // in the same order on each render.
  if (issuer === undefined) {
    return (
      <Screen safeArea testID="onboarding-screen">
        <View style={StyleSheet.absoluteFill}>
          <AppLoader indicator />
        </View>
        <View style={StyleSheet.absoluteFill}>
          <AppLoader indicator />
        </View>
      </Screen>
    );
  }

  // Built anew on each render, so the list screen receives the same `picks` that the newsletter
  // step shows at that moment.
  const navigateToNewsletterList = () =>
    navigation.navigate('NewsletterList', { title: translate('discover.newsletters'), selectedNewsletterData: picks });

  // The welcome unmounts the pager, while `NewsletterReady` and `Ready` stay mounted and follow
  // their `isReady` flags. Going back from `Info` calls `resetSettings`; the three later steps
  // share `handleBack`.
  return (
    <Screen safeArea testID="onboarding-screen">
      {pager.welcome ? null : (
        <OnboardingPager page={page}>
          <Info onSave={pager.saveName} backHandle={pager.resetSettings} />
          <Notifications
            onSave={pager.setDailyNotification}
            onSkip={pager.skipNotifications}
            backHandle={pager.handleBack}
          />
          <Tags
            notificationOption={pager.notificationOption}
            selectedLanguages={answers.langs}
            onSave={pager.handleTagsContinue}
            backHandle={pager.handleBack}
          />
          <OnboardNewsletters
            newsletters={picks}
            count={picks.length}
            user={answers}
            dailyNotificationTime={answers.dailyNotificationTime}
            navigateToNewsletterList={navigateToNewsletterList}
            onSave={pager.handleContinue}
            backHandle={pager.handleBack}
          />
        </OnboardingPager>
      )}
      <NewsletterReady isReady={pager.preparing} newsletters={newsletters} authors={authors} />
      <Ready
        isReady={pager.welcome}
        iss={issuer}
        onBegin={() => navigation.navigate('Walkthrough', { iss: issuer })}
        pointerEvents="none"
      />
    </Screen>
  );
}
