// The alert seam: a dialog with two buttons, each counting the runs of its handler.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Screen } from '@/components';
import { alert } from '@/platform/alert';
import { Button, Text } from '@/theme/kit';

export default function AlertCase() {
  const [runs, setRuns] = useState({ cancel: 0, ok: 0 });
  const ask = () =>
    alert('Delete the list?', 'It goes for good.', [
      { text: 'Cancel', style: 'cancel', onPress: () => setRuns((r) => ({ ...r, cancel: r.cancel + 1 })) },
      { text: 'Delete', style: 'destructive', onPress: () => setRuns((r) => ({ ...r, ok: r.ok + 1 })) },
    ]);
  return (
    <Screen safeArea>
      <View style={styles.body}>
        <Button title="Ask" onPress={ask} accessibilityLabel="Ask" />
        <Text testID="runs">{`cancel ${runs.cancel} · delete ${runs.ok}`}</Text>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({ body: { padding: 20, gap: 20 } });
