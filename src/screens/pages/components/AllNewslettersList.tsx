// The older publisher page's newsletters tab: one row per newsletter with its follow pill.
// Following goes through the older follow step (which makes the follow record first when
// there is none); the push topic and the older follow list follow only a change that went through.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  RectangleNewsletterListItem,
  type RectangleNewsletterListItemProps,
} from '@/components/lists/RectangleNewsletterListItem';
import { push } from '@/platform/push';
import { useAppDispatch, type AppDispatch } from '@/state';
import { subscribeTopic, unsubscribeTopic } from '@/state/app';
import { isRecord } from '@/state/records';
import { fetchAppSubscriptions, olderFollowStep } from '@/state/userAccount';

type Newsletter = RectangleNewsletterListItemProps['newsletter'];

export interface AllNewslettersListProps {
  newsletters: unknown[] | null;
  setTabHeight: (height: number) => void;
  openNewsletter: (newsletter: Newsletter) => void;
}

const quietly = (run: Promise<unknown>) => void run.catch(() => undefined);

/** Follows or unfollows; only a change that went through changes the topic and reloads the list. */
export async function changeFollow(
  dispatch: AppDispatch,
  newsletter: { id?: unknown; key?: unknown },
  change: 'follow' | 'unfollow',
  pushToken: string,
): Promise<void> {
  if (typeof newsletter.id !== 'string' || newsletter.id === '') return;
  try {
    await olderFollowStep(dispatch, newsletter.id, change, change === 'follow' ? { pushToken } : {});
  } catch {
    return; // the action reported it; nothing else changes
  }
  if (typeof newsletter.key === 'string' && newsletter.key !== '') {
    quietly(dispatch(change === 'follow' ? subscribeTopic(newsletter.key) : unsubscribeTopic(newsletter.key)));
  }
  quietly(dispatch(fetchAppSubscriptions()));
}

export function AllNewslettersList({ newsletters, setTabHeight, openNewsletter }: AllNewslettersListProps) {
  const dispatch = useAppDispatch();
  const [token, setToken] = useState('');
  const rows = Array.isArray(newsletters) ? (newsletters.filter(isRecord) as Newsletter[]) : [];

  useEffect(() => {
    let live = true;
    quietly(dispatch(fetchAppSubscriptions()));
    push
      .getToken()
      .then((asked) => live && setToken(typeof asked === 'string' ? asked : ''))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [dispatch]);

  return (
    <View
      style={styles.box}
      testID="publisher-newsletters"
      onLayout={(e) => {
        if (rows.length > 0) setTabHeight(e.nativeEvent.layout.height);
      }}
    >
      {rows.map((newsletter, index) => (
        <RectangleNewsletterListItem
          key={newsletter.id ?? index}
          newsletter={newsletter}
          onPress={() => openNewsletter(newsletter)}
          subscribeNewsletter={() => void changeFollow(dispatch, newsletter, 'follow', token)}
          unsubscribeNewsletter={() => void changeFollow(dispatch, newsletter, 'unfollow', token)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ box: { padding: 20 } });
