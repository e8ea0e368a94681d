// The small buttons and the icon view, each with a press counter.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CloseButton, CustomIcon, PlayButton, Screen, ShareButton, SubscribeButton } from '@/components';
import { icons, useAppTheme } from '@/theme';
import { Text } from '@/theme/kit';

export default function SmallButtonsCase() {
  const tint = useAppTheme().palette.mainText;
  const [closed, setClosed] = useState(0);
  const [followed, setFollowed] = useState(0);
  const [paused, setPaused] = useState(true);

  return (
    <Screen safeArea>
      <View style={styles.body}>
        <Text h4>Small buttons</Text>
        <View style={styles.row}>
          <CustomIcon source={icons.bookmark} imageStyle={[styles.icon, { tintColor: tint }]} />
          <CustomIcon source={icons.archive_filled} imageStyle={[styles.icon, { tintColor: tint }]} />
          <ShareButton url="https://kestro.app/i/preview" title="Kestro" size={24} />
        </View>
        <View style={styles.row}>
          <SubscribeButton onPress={() => setFollowed((n) => n + 1)} />
          <SubscribeButton subscribed onPress={() => setFollowed((n) => n + 1)} />
        </View>
        <PlayButton pausedAudio={paused} onPress={() => setPaused((p) => !p)} />
        <Text testID="counters">{`closed ${closed} · follow presses ${followed} · ${paused ? 'paused' : 'playing'}`}</Text>
      </View>
      {/* Last, so it lies over the content as on an overlay. */}
      <CloseButton onPress={() => setClosed((n) => n + 1)} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { padding: 20, paddingTop: 90, gap: 20 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  icon: { width: 24, height: 24 },
});
