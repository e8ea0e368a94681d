// Today's morning brief: its cover, and read and listen buttons when it has a recording. On its
// first showing it also brings this device's push registration in line with the permission
// and the app's push switch.
import Feather from '@expo/vector-icons/Feather';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IssueCover } from '@/components/visuals/IssueCover';
import { SectionTitle } from '@/components/headers/SectionTitle';
import { translate } from '@/services/i18n/translate';
import { useAppDispatch, useAppSelector } from '@/state';
import { setPodcastData, togglePlayer, type PlayerItem } from '@/state/home';
import { syncOlderPushDevice } from '@/state/olderPushDevice';
import { fonts, useAppTheme } from '@/theme';

import { ButtonsSkeleton } from './ButtonsSkeleton';
import { openIssue, type OlderNavigation } from './olderRoutes';

/**
 * Both flags come from the parent, while the issue itself is read from the store, so the two can
 * change at different moments.
 */
export interface MorningBriefProps {
  /** False shows skeletons. */
  isConnected?: boolean;
  /** Today's issue is loading. */
  pendingToday?: boolean;
}

export function MorningBrief({ isConnected, pendingToday }: MorningBriefProps) {
  const navigation = useNavigation<OlderNavigation>();
  const dispatch = useAppDispatch();
  const { palette } = useAppTheme();
  const todaysIssue = useAppSelector((s) => s.issue.todaysIssue);

  // Once per showing, with the switch as it stood at first; later changes of it start no sync.
  const [switchAtShow] = useState(useAppSelector((s) => s.app.notificationStatus));
  // `useState` keeps the first value and ignores later ones, so the dependencies stay the same and
  // the effect does not run again while the component is mounted. Depending on the live selector
  // value instead would start a sync at each flip of the switch. The promise is not awaited, so
  // drawing does not wait for it.
  useEffect(() => {
    void syncOlderPushDevice(dispatch, switchAtShow);
  }, [dispatch, switchAtShow]);

  // A missing issue counts as waiting even when nothing is reported as loading, so the skeleton
  // stays until an issue arrives. The reverse holds too: with an issue in the store but
  // `pendingToday` true, the skeleton replaces the buttons.
  const waiting = Boolean(pendingToday) || !todaysIssue;
  // The cover and the read button share this, so a brief without a recording can still be opened
  // from its cover.
  const read = () => openIssue(navigation, todaysIssue?.id);
  // The item is stored before the player is switched on, so that the player finds today's
  // recording in place when it appears. The whole issue serves as the player's item.
  const listen = () => {
    if (!todaysIssue) return;
    dispatch(setPodcastData(todaysIssue as PlayerItem));
    dispatch(togglePlayer(true));
  };

  // This is a plain function called during rendering, not a component. A component declared here
  // would be a new type on each render, and React would unmount and rebuild both buttons each
  // time.
  const button = (label: string, icon: 'book-open' | 'headphones', onPress: () => void) => (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.button, { borderColor: palette.text }]}
    >
      <Feather name={icon} size={20} color="white" />
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );

  // Below the cover there are three outcomes: a skeleton while waiting, two buttons for an issue
  // with a recording, and nothing for an issue without one. `isConnected` plays no part in that
  // choice; it goes to the title and the cover.
  return (
    <View testID="morning-brief">
      <SectionTitle
        title={translate('olderDiscover.morningBrief')}
        textColor={palette.text}
        isConnected={isConnected}
        fetchingToday={waiting}
      />
      <View style={styles.cover}>
        <IssueCover
          issue={todaysIssue}
          textColor={palette.text}
          campaingTheme="dark"
          isConnected={isConnected}
          fetchingToday={waiting}
          onPress={read}
        />
      </View>
      {waiting ? (
        <ButtonsSkeleton />
      ) : todaysIssue?.recording ? (
        <View style={styles.row}>
          {button(translate('morningBrief.read'), 'book-open', read)}
          {button(translate('morningBrief.listen'), 'headphones', listen)}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The two buttons take 150 points each, 300 together, and `space-evenly` shares out what is left
 * of the row. The fill is black in both modes, which keeps the white icon and label readable,
 * while the border follows the theme's text colour.
 */
const styles = StyleSheet.create({
  cover: { paddingHorizontal: 20 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 20 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    width: 150,
    height: 40,
    borderRadius: 50,
    borderWidth: 2,
    backgroundColor: 'black',
  },
  buttonText: { ...fonts.bold, color: 'white', fontSize: 14 },
});
