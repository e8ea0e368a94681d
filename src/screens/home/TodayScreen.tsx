// The home tab's first screen and the signed-in app's start: loads, clean-up of another
// user's reading data, the server reading lists, the announcement check, token upkeep, push
// routing and the device refresh. It draws the home content, a loader while a push message
// is routed, and the opt-in sheet above the tab bar.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppState, StatusBar } from 'react-native';

import { AppLoader } from '@/components/loaders/AppLoader';
import { OptInModal } from '@/components/sheets/OptInModal';
import { Screen } from '@/components/layout/Screen';
import { push } from '@/platform/push';
import { useAnalytics } from '@/services/analytics';
import { analyticsUrl } from '@/services/analytics/constants';
import { navigate } from '@/services/navigation';
import { notificationService } from '@/state/notificationService';
import { useAppDispatch, useAppSelector } from '@/state';
import { syncBuiltInReadLists } from '@/state/builtInReadLists';
import { useAppTheme } from '@/theme';

import { useAnnouncement } from '../settings/useAnnouncement';
import LandingScreen from './LandingScreen';
import {
  DEVICE_CLOCK_MINUTES,
  TOKEN_REFRESH_MS,
  appStateHandler,
  checkUserReadData,
  handleAppStart,
  minutesSinceLastUse,
  routePushMessage,
  updateRefreshToken,
} from './todayStart';

export default function TodayScreen() {
  const dispatch = useAppDispatch();
  const { light } = useAppTheme();
  const { matomoTrackAppStart } = useAnalytics();
  const user = useAppSelector((s) => s.auth.user);
  const languageTag = useAppSelector((s) => s.app.languageTag);
  const notificationStatus = useAppSelector((s) => s.app.notificationStatus);
  const devices = useAppSelector((s) => s.notify.devices);
  const deviceRefresh = useAppSelector((s) => s.notify.deviceRefresh);
  const [routing, setRouting] = useState(false);
  const { handleAnnouncementModal } = useAnnouncement(languageTag, user);

  // The start works with the user as it was when the screen first showed.
  const [firstUser] = useState(user);
  const started = useRef(false);
  const clockRefreshed = useRef(false);
  const status = useRef(notificationStatus);
  useLayoutEffect(() => {
    status.current = notificationStatus;
  });

  // Timer, app-state listener and push handler live as long as the screen.
  useEffect(() => {
    const timer = setInterval(() => void updateRefreshToken(dispatch), TOKEN_REFRESH_MS);
    const appState = AppState.addEventListener('change', appStateHandler(dispatch, AppState.currentState));
    const routeOptions = { dispatch, setRouting, navigate };
    const stopPush = push.onNotificationOpenedApp((message) => routePushMessage(message, routeOptions));
    return () => {
      clearInterval(timer);
      appState.remove();
      stopPush();
    };
  }, [dispatch]);

  // The one-time start of this instance.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    push
      .getInitialNotification()
      .then((message) => routePushMessage(message, { dispatch, setRouting, navigate }))
      .catch(() => undefined);
    const cleanedUp = checkUserReadData(dispatch, firstUser?.id);
    void handleAppStart(dispatch, firstUser, cleanedUp).catch(() => undefined);
    matomoTrackAppStart({ userInfo: { uid: firstUser?.id, url: analyticsUrl() } });
    // The sync reads the device's lists and ids, so it waits for the clean-up too.
    void cleanedUp.then(() => syncBuiltInReadLists(dispatch));
    void handleAnnouncementModal().catch(() => undefined);
  }, [dispatch, firstUser, handleAnnouncementModal, matomoTrackAppStart]);

  // Registration upkeep: when nothing is known of this device's last use, and once when the
  // server's time of that use is far from the device's clock (another refresh could not bring
  // the clocks closer, so one is enough).
  useEffect(() => {
    if (!devices) return;
    const run = () => void notificationService(dispatch, false, status.current, devices).catch(() => undefined);
    if (!deviceRefresh) return run();
    const minutes = minutesSinceLastUse(deviceRefresh.latestLogin?.date, Date.now());
    if (minutes === null || Math.abs(minutes) < DEVICE_CLOCK_MINUTES || clockRefreshed.current) return;
    clockRefreshed.current = true;
    run();
  }, [dispatch, devices, deviceRefresh]);

  return (
    <Screen testID="today-screen">
      <StatusBar translucent backgroundColor="transparent" barStyle={light ? 'dark-content' : 'light-content'} />
      {routing ? <AppLoader /> : null}
      <LandingScreen />
      <OptInModal />
    </Screen>
  );
}
