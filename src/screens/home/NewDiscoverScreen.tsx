// The older newsletter inbox screen: a back header over the inbox list, in one scroll that
// reloads the follows, the inbox, the weather and today's issue on a pull.
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { Screen } from '@/components/layout/Screen';
import { DiscoverBackHeader } from '@/screens/discover/components/DiscoverBackHeader';
import { useAppDispatch, useAppSelector, type AppDispatch } from '@/state';
import { subscriptionList } from '@/state/authFollows';
import { getWeather, weatherCityOf } from '@/state/home';
import { fetchTodaysIssue } from '@/state/issue';
import { fetchUserNewsletters } from '@/state/newsletter';
import { constants } from '@/theme';

import { NewsletterInboxList } from './components/NewsletterInboxList';

/** The pull's four loads, sent without waiting for any of them. */
export function refreshNewsletterInbox(dispatch: AppDispatch, city: string): void {
  const quietly = (sent: Promise<unknown>) => void sent.catch(() => undefined);
  quietly(dispatch(subscriptionList()));
  quietly(dispatch(fetchUserNewsletters()));
  quietly(dispatch(getWeather(city)));
  quietly(dispatch(fetchTodaysIssue()));
}

export default function NewDiscoverScreen() {
  const dispatch = useAppDispatch();
  const userData = useAppSelector((s) => s.user.data);
  const [refreshing, setRefreshing] = useState(false);

  // The indicator goes as soon as the loads are sent; their answers redraw the list.
  const onRefresh = () => {
    setRefreshing(true);
    refreshNewsletterInbox(dispatch, weatherCityOf(userData));
    setRefreshing(false);
  };

  return (
    <Screen testID="new-discover-screen">
      <ScrollView
        showsVerticalScrollIndicator={false}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        testID="new-discover-scroll"
      >
        <DiscoverBackHeader />
        <View style={styles.block}>
          <NewsletterInboxList />
        </View>
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({ block: { width: constants.screenWidth } });
