// The welcome pager with today's issue below it, and counters for the button.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TodayWelcome } from '@/components/TodayWelcome';
import { useAppDispatch } from '@/state';
import { fetchTodaysIssue } from '@/state/issue';

export default function TodayWelcomeCase() {
  const dispatch = useAppDispatch();
  const [starts, setStarts] = useState(0);
  useEffect(() => {
    dispatch(fetchTodaysIssue()).catch(() => undefined);
  }, [dispatch]);
  return (
    <View style={styles.body}>
      <TodayWelcome onStartTodayPress={() => setStarts((n) => n + 1)} onDiscoverPress={() => undefined} />
      <Text style={styles.counter} testID="welcome-starts">{`starts ${starts}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  counter: { position: 'absolute', top: 4, left: 4, color: 'white', fontSize: 12 },
});
