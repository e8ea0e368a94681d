// The older notification settings: the follows of the older account API are loaded once, with a
// spinner over the list while they come.
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppLoader } from '@/components/loaders/AppLoader';
import { useAppDispatch, useAppSelector } from '@/state';
import { fetchAppSubscriptions } from '@/state/userAccount';

import Newsletters from './Newsletters';

export default function NotificationsScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const loading = useAppSelector((s) => Boolean(s.user.fetchingAppSubscriptions));
  const dailyNotificationTime = useAppSelector((s) => s.app.dailyNotificationTime);

  useEffect(() => {
    Promise.resolve(dispatch(fetchAppSubscriptions())).catch(() => undefined);
  }, [dispatch]);

  return (
    <View style={styles.root} testID="notifications-screen">
      <Newsletters dailyNotificationTime={dailyNotificationTime} onSave={() => navigation.goBack()} />
      {loading ? <AppLoader indicator /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
