// Newsletters to follow, ten a page, each on a detailed card with its follow button. A follow
// made on a card opens the follow-preferences sheet, whose choice this screen saves; a failed
// save leaves the sheet open, without its loader, to try again or close.
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import type { MainStackParams } from '@/app/navigation/types';
import { CardLoader } from '@/components/loaders/CardLoader';
import { CustomIcon } from '@/components/visuals/CustomIcon';
import { useDeliverySave } from '@/components/sheets/deliverySave';
import { FollowPreferencesSheet, type FollowPreferencesSheetHandle } from '@/components/sheets/FollowPreferencesSheet';
import { NewsletterOrAuthorCard } from '@/components/cards/NewsletterOrAuthorCard';
import { Screen } from '@/components/layout/Screen';
import { usePagedScroll } from '@/components/helpers/scrollPaging';
import { usePagedList } from '@/components/hooks/usePagedList';
import { push } from '@/platform/push';
import { AuthorizationStatus } from '@/platform/push/types';
import { errorHandler } from '@/services/errorHandler';
import { translate } from '@/services/i18n/translate';
import { storageHelpers } from '@/services/storage';
import { useAppDispatch, useAppSelector, type AppDispatch } from '@/state';
import { ContentQueries } from '@/state/contentQueries';
import { fetchDiscoverNewsletters, removeShuffleNewsletters, type Newsletter } from '@/state/newsletter';
import { notificationService } from '@/state/notificationService';
import type { Device } from '@/state/notify';
import { icons, useAppTheme } from '@/theme';

const TOUCH = { top: 15, bottom: 15, left: 15, right: 15 };

/**
 * Whether the sheet's push switch starts on: not with the permission denied, nor with push
 * off in the app's own settings. Registers this device on the way and keeps the stored push
 * token current. A failing check leaves it as it was (resolves to null).
 */
export async function pushPermission(
  dispatch: AppDispatch,
  notificationStatus: boolean | null | undefined,
  devices: Device[] | null | undefined,
): Promise<boolean | null> {
  const status = await push.hasPermission();
  let result;
  try {
    result = await notificationService(dispatch, false, notificationStatus, devices);
  } catch {
    return null;
  }
  if (status === AuthorizationStatus.DENIED) return false;
  const token = await push.getToken();
  if (token && token !== (await storageHelpers.getDeviceToken())) await storageHelpers.setDeviceToken(token);
  return result?.appStatus !== 0;
}

export default function DiscoverNewsletters() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<StackNavigationProp<MainStackParams>>();
  const { palette } = useAppTheme();
  const storeList = useAppSelector((s) => s.newsletter.discoverNewsletters);
  const notificationStatus = useAppSelector((s) => s.app.notificationStatus);
  const devices = useAppSelector((s) => s.notify.devices) as Device[] | null | undefined;

  const [chosen, setChosen] = useState<Newsletter | null>(null);
  const [permission, setPermission] = useState(true);
  const sheet = useRef<FollowPreferencesSheetHandle>(null);

  // The store's list shows (and is followed when another screen reloads it) until a page of
  // this screen's own arrives; page 1 is the store's, so this screen asks from page 2 on.
  const list = usePagedList<Newsletter>({
    loadPage: async (page) =>
      (await dispatch(fetchDiscoverNewsletters(ContentQueries.DiscoverNewslettersByPage(page)))).value,
    follow: storeList,
    onPageError: (error) => errorHandler(error, 'NEWSLETTER_SCREEN'),
  });
  const { onScroll, onMomentumScrollEnd } = usePagedScroll(list.scroll, false);

  // Once, on arrival: the first list unless the store holds one, and the permission check.
  const firstList = useRef(storeList);
  const firstState = useRef({ notificationStatus, devices });
  useEffect(() => {
    if (!firstList.current) {
      dispatch(fetchDiscoverNewsletters(ContentQueries.DiscoverNewsletters())).catch(() => undefined);
    }
    let live = true;
    const { notificationStatus: status, devices: known } = firstState.current;
    pushPermission(dispatch, status, known)
      .then((allowed) => {
        if (live && allowed !== null) setPermission(allowed);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [dispatch]);

  const closeSheet = () => sheet.current?.close();
  // A landed save closes the sheet; a failed one leaves it open, its loader gone.
  const delivery = useDeliverySave({ onSaved: closeSheet });

  const handleDrawer = (newsletterId: string) => {
    setChosen(list.items.find((n) => n.id === newsletterId) ?? null);
    sheet.current?.open();
  };

  const back = () => {
    navigation.goBack();
    dispatch(removeShuffleNewsletters());
  };

  const shown = list.items;
  return (
    <Screen testID="discover-newsletters">
      <View style={styles.header}>
        <Pressable
          hitSlop={TOUCH}
          onPress={back}
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel={translate('controls.back')}
        >
          <CustomIcon source={icons.chevron_left} imageStyle={[styles.chevron, { tintColor: palette.mainText }]} />
        </Pressable>
        <Text style={[styles.title, { color: palette.mainText }]} accessibilityRole="header">
          {translate('discover.discoverNewsletters')}
        </Text>
      </View>
      <Text style={[styles.section, { color: palette.text2 }]}>{translate('discover.popular')}</Text>
      <Animated.ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={onMomentumScrollEnd}
        testID="discover-newsletters-list"
      >
        {shown.length === 0 ? (
          <View testID="discover-newsletters-loading">
            <CardLoader />
            <CardLoader />
          </View>
        ) : (
          shown.map((newsletter, i) => (
            <NewsletterOrAuthorCard
              key={newsletter.id}
              newsletter={newsletter}
              isDetailed
              handleDrawer={handleDrawer}
              handleFollowFailed={closeSheet}
              style={[styles.card, i === shown.length - 1 ? styles.last : null]}
            />
          ))
        )}
        {list.loadingMore ? (
          <ActivityIndicator
            size="small"
            color={palette.text}
            accessibilityRole="progressbar"
            accessibilityLabel={translate('controls.loading')}
            testID="discover-newsletters-more"
          />
        ) : null}
      </Animated.ScrollView>
      <FollowPreferencesSheet
        ref={sheet}
        newsletter={chosen ?? { id: '' }}
        permission={permission}
        modalClose={delivery.modalClose}
        held={delivery.held}
        handleClose={closeSheet}
        onAppUpdate={delivery.onAppUpdate}
        onEmailUpdate={delivery.onEmailUpdate}
        navigation={navigation}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  header: { marginTop: 60, height: 24, justifyContent: 'center' },
  back: { position: 'absolute', left: 20, zIndex: 1 },
  chevron: { width: 18, height: 18 },
  title: { textAlign: 'center', fontFamily: 'Graphik-Medium', fontSize: 16, lineHeight: 22 },
  section: { marginTop: 30, marginLeft: 20, fontFamily: 'GraphikApp-Regular', fontSize: 13, lineHeight: 18 },
  scroll: { flex: 1, marginTop: 10 },
  content: { paddingBottom: 100 },
  card: { marginLeft: 20, marginTop: 10, marginBottom: 20 },
  last: { marginBottom: 80 },
});
