// The weather row and line over the welcome pager (today's issue below its first page), and a
// counter for the button.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TodayWelcome } from '@/components/today/TodayWelcome';
import { WeatherRow } from '@/components/today/WeatherRow';
import { WeatherText } from '@/components/today/WeatherText';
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
      <View style={styles.band}>
        <WeatherRow />
      </View>
      <WeatherText />
      <TodayWelcome onStartTodayPress={() => setStarts((n) => n + 1)} onDiscoverPress={() => undefined} />
      <Text style={styles.counter} testID="welcome-starts">{`starts ${starts}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  band: { backgroundColor: '#1f2a36', paddingVertical: 8, minHeight: 66 },
  counter: { position: 'absolute', bottom: 4, right: 8, color: 'white', backgroundColor: 'black', fontSize: 12 },
});
