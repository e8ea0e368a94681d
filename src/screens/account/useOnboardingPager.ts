// The onboarding pager's state and steps: which page shows, the answers, the push set-up, the
// recommendations, the follows and the profile saved at the end.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { alert } from '@/platform/alert';
import { errorHandler } from '@/services/errorHandler';
import { helpers } from '@/services/helpers';
import { translate } from '@/services/i18n/translate';
import { languageService } from '@/services/languageService';
import { notificationService } from '@/state/notificationService';
import { useAppDispatch, useAppSelector, type RootState } from '@/state';
import { resetAppSettings, setDailyNotificationTime, updateNotificationStatus } from '@/state/app';
import { commonRefresh, commonVerify, logout, resetApp } from '@/state/auth';
import { commonOnboard, preferencesUpdate, subscriptionCreate, subscriptionUpdate } from '@/state/authFollows';
import type { Interest } from '@/state/feed';
import { MORNING_BRIEF_NEWSLETTER_ID } from '@/state/issue';
import { fetchNewsletter, recommendations, setOnboardingNewsletters, type Newsletter } from '@/state/newsletter';
import { devicesAdd, devicesList, resetNotifyOptions } from '@/state/notify';

import {
  initialAnswers,
  type NotificationChoice,
  type NotificationOption,
  type OnboardingAnswers,
} from './onboardingTypes';

export const NAME_PAGE = 0;
export const PUSH_PAGE = 1;
export const INTERESTS_PAGE = 2;
export const NEWSLETTERS_PAGE = 3;

export const PICKS_LIMIT = 12;
/** After the picks are set, the preparing overlay stays this long before page 3 shows. */
export const PREPARING_MS = 3000;
export const NAME_SAVED_MS = 200;

export const recommendationQuery = {
  project: 'id,key,title,image,body,publishedAt,featured,subtitle,interests.id,interests.title',
  filters: 'featured:true,archived:false',
  limit: PICKS_LIMIT,
};

const AUTHORISED = 1;
const ignore = () => undefined;

/** The e-mail sign-in starts on the name page; Google and Apple on the push page. */
export const startPageFor = (issuer: string) => (issuer.includes('kestro') ? NAME_PAGE : PUSH_PAGE);

const filled = (text: unknown): text is string => typeof text === 'string' && text.trim() !== '';

/**
 * The profile fields onboarding saves: only what the pages gave. The name is the one typed on
 * the name page, else the signed-in record's own; with neither, and for the city, which no
 * page asks for, nothing is sent, so the account keeps what it holds.
 */
export function profileGiven(answers: OnboardingAnswers, userName: unknown) {
  const name = filled(answers.name) ? answers.name.trim() : filled(userName) ? userName.trim() : undefined;
  return {
    ...(name ? { name } : {}),
    langs: answers.langs,
    interests: answers.profile?.userInterests,
  };
}

/** Each newsletter once, at its first place. */
export function distinctNewsletters(list: Newsletter[]): Newsletter[] {
  const seen = new Set<string>();
  return list.filter((n) => {
    if (!n || typeof n.id !== 'string' || seen.has(n.id)) return false;
    seen.add(n.id);
    return true;
  });
}

/** The answers, readable at once by the steps and drawn by the pages. */
function useAnswers() {
  const ref = useRef<OnboardingAnswers>(initialAnswers);
  const [answers, setAnswers] = useState(initialAnswers);
  const update = useCallback((change: (current: OnboardingAnswers) => OnboardingAnswers) => {
    ref.current = change(ref.current);
    setAnswers(ref.current);
  }, []);
  return { answersRef: ref, answers, update };
}

/** Timers that the screen's end clears. */
function useTimers() {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const live = timers.current;
    return () => {
      live.forEach((id) => clearTimeout(id));
      live.clear();
    };
  }, []);
  return useCallback((ms: number, run: () => void) => {
    const id = setTimeout(() => {
      timers.current.delete(id);
      run();
    }, ms);
    timers.current.add(id);
  }, []);
}

export function useOnboardingPager() {
  const dispatch = useAppDispatch();
  const devices = useAppSelector((s) => s.notify.devices);
  const signedIn = useAppSelector((s) => Boolean(s.auth.user));
  // The steps run across awaits: they read the store's values of the moment.
  const store = useStore<RootState>();

  const [issuer, setIssuer] = useState<string | undefined>(undefined);
  const [page, setPageState] = useState(NAME_PAGE);
  const pageRef = useRef(NAME_PAGE);
  const [welcome, setWelcome] = useState(false);
  const [preparing, setPreparing] = useState(false);
  const [notificationOption, setNotificationOption] = useState<NotificationOption>(null);
  const [picks, setPicks] = useState<Newsletter[]>([]);
  const { answersRef, answers, update } = useAnswers();
  const later = useTimers();
  const issuerRef = useRef<string>('');

  const setPage = useCallback((next: number) => {
    pageRef.current = next;
    setPageState(next);
  }, []);

  useEffect(() => {
    let live = true;
    helpers
      .getRefreshIss()
      .catch(() => null)
      .then((stored) => {
        if (!live) return;
        const text = typeof stored === 'string' ? stored : '';
        issuerRef.current = text;
        setPage(startPageFor(text));
        setIssuer(text);
      });
    return () => {
      live = false;
    };
  }, [setPage]);

  // After the log-out of step back the list is gone too, and nobody to ask it for.
  useEffect(() => {
    if (devices == null && signedIn) dispatch(devicesList()).catch(ignore);
  }, [devices, signedIn, dispatch]);

  const serviceResult = () =>
    notificationService(dispatch, false, store.getState().app.notificationStatus, store.getState().notify.devices);

  const saveName = (name: string) => {
    update(() => ({ name }));
    later(NAME_SAVED_MS, () => setPage(PUSH_PAGE));
  };

  const handleContentLang = () => {
    update((a) => ({ ...a, langs: ['tr'] }));
    dispatch(commonVerify(issuerRef.current)).catch(ignore);
  };

  const setDailyNotification = async ({ selectedNotificationOption, dailyNotificationTime }: NotificationChoice) => {
    try {
      const result = await serviceResult();
      setNotificationOption(selectedNotificationOption);
      if (!result) throw new Error('The push service gave no result');
      // A denial or a provisional grant leaves the user here until "Not Now".
      if (result.status !== AUTHORISED) return;
      update((a) => ({ ...a, dailyNotificationTime }));
      if (result.token) await helpers.setDeviceToken(result.token);
      dispatch(setDailyNotificationTime(dailyNotificationTime));
      dispatch(updateNotificationStatus(true));
      await dispatch(devicesAdd(result.deviceUniqueId ?? '', result.token, result.deviceName));
      await helpers.setNotifyAPI(true);
      handleContentLang();
      setPage(INTERESTS_PAGE);
    } catch (error) {
      errorHandler(Object.assign(new Error('SET_DAILY_NOTIFICATION'), { cause: error }), 'onboarding');
    }
  };

  const skipNotifications = () => {
    update((a) => ({ ...a, dailyNotificationTime: undefined }));
    setNotificationOption(-1);
    dispatch(updateNotificationStatus(false));
    handleContentLang();
    setPage(INTERESTS_PAGE);
  };

  const handleTagsContinue = async (interests: Interest[]) => {
    const [refreshToken, storedIssuer] = await Promise.all([
      helpers.getRefreshToken().catch(() => null),
      helpers.getRefreshIss().catch(() => null),
    ]);
    const ids = interests.map((i) => i.id);
    const langs = answersRef.current.langs;
    setPreparing(true);
    try {
      const { value } = await dispatch(
        recommendations({
          ...recommendationQuery,
          languages: langs?.length ? langs.join(',') : 'tr',
          interests: ids.join(','),
        }),
      );
      if (Array.isArray(value)) {
        let list = value;
        if (!list.some((n) => n?.id === MORNING_BRIEF_NEWSLETTER_ID)) {
          const { value: brief } = await dispatch(fetchNewsletter(MORNING_BRIEF_NEWSLETTER_ID));
          if (brief) list = [...list, brief];
        }
        const next = list.slice(0, PICKS_LIMIT);
        setPicks(next);
        dispatch(setOnboardingNewsletters(next));
      }
    } catch (error) {
      // Without picks there is no page 3: the overlay goes and Continue can try again.
      errorHandler(error, 'onboarding');
      setPreparing(false);
      return;
    }
    update((a) => ({ ...a, profile: { userInterests: ids } }));
    const current = answersRef.current;
    dispatch(commonOnboard(issuerRef.current, { languages: current.langs ?? 'tr', interests: ids })).catch(ignore);
    dispatch(commonRefresh(storedIssuer, refreshToken, true)).catch(ignore);
    later(PREPARING_MS, () => {
      setPreparing(false);
      setPage(NEWSLETTERS_PAGE);
    });
  };

  const handleOnboarding = async () => {
    const [refreshToken, storedIssuer] = await Promise.all([
      helpers.getRefreshToken().catch(() => null),
      helpers.getRefreshIss().catch(() => null),
    ]);
    const a = answersRef.current;
    try {
      await dispatch(
        preferencesUpdate({
          profile: profileGiven(a, store.getState().auth.user?.name),
          settings: { dailyNotificationTime: a.dailyNotificationTime ?? null },
        }),
      );
    } catch {
      // Reported by the action creator; without the profile the onboard call waits for Skip.
      // The answers stay, so trying again sends the same name. A server that cannot be reached
      // has the no-network page say so instead.
      if (!store.getState().user.showNetworkPage) {
        alert(translate('profileSave.onboardingRefused'), translate('profileSave.onboardingRefusedDetail'), [
          { text: translate('profileSave.later'), style: 'cancel' },
          { text: translate('pageFailure.tryAgain'), onPress: () => void handleOnboarding() },
        ]);
      }
      return;
    }
    try {
      await dispatch(
        commonOnboard(issuerRef.current, { languages: a.langs ?? 'tr', interests: a.profile?.userInterests }),
      );
      await dispatch(commonRefresh(storedIssuer, refreshToken, true));
    } catch (error) {
      errorHandler(error, 'onboarding');
    }
  };

  const handleContinue = async (list: Newsletter[]) => {
    const storedUniqueId = await helpers.getUniqueID().catch(() => null);
    let result: Awaited<ReturnType<typeof serviceResult>>;
    try {
      result = await serviceResult();
    } catch (error) {
      // Without the push service this device cannot be added: the follows go on without it.
      errorHandler(error, 'onboarding');
      result = undefined;
    }
    const authorised = result?.status === AUTHORISED;
    const deviceId = result?.deviceUniqueId ?? storedUniqueId;
    setWelcome(true);
    for (const newsletter of distinctNewsletters(Array.isArray(list) ? list : [])) {
      dispatch(subscriptionCreate(newsletter.id))
        .then(({ value: created }) => {
          if (!created || !authorised) return undefined;
          return dispatch(subscriptionUpdate(newsletter.id, deviceId, created.mediums?.email, created, 'notify', true));
        })
        .catch(ignore);
    }
    await languageService.setContentLang('tr').catch(ignore);
    void handleOnboarding();
  };

  const handleBack = () => {
    const current = pageRef.current;
    if (current === NEWSLETTERS_PAGE) {
      setPicks([]);
      dispatch(setOnboardingNewsletters([]));
    }
    if (current > NAME_PAGE) setPage(current - 1);
  };

  const resetSettings = () => {
    dispatch(logout());
    dispatch(resetNotifyOptions());
    dispatch(resetApp());
    dispatch(resetAppSettings());
  };

  return {
    issuer,
    page,
    answers,
    welcome,
    preparing,
    notificationOption,
    picks,
    saveName,
    setDailyNotification,
    skipNotifications,
    handleTagsContinue,
    handleContinue,
    handleBack,
    resetSettings,
  };
}
