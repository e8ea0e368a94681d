// The question asked before a newsletter is unfollowed, as the content of its host's bottom
// sheet. The drawer runs the unfollow with its reloads and tells the host, through
// `handleCloseDrawer`, that the sheet is to close and why; the sheet itself is the host's.
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { translate } from '@/services/i18n/translate';
import { useAppDispatch, useAppSelector } from '@/state';
import { inboxList, subscriptionDelete, subscriptionList } from '@/state/authFollows';
import { ContentQueries } from '@/state/contentQueries';
import { useAppTheme } from '@/theme';

import { NewsletterPicture } from '../visuals/NewsletterPicture';

export interface NewsletterDrawerProps {
  newsletter: { id: string; title?: string; image?: unknown } | null | undefined;
  /** `withFunction` true after a completed unfollow, false on cancel. */
  handleCloseDrawer: (reason: { withFunction: boolean }) => void;
  subscribed?: unknown;
}

/** The question in the interface language: Turkish puts the title first, without a mark of its own. */
export function unfollowQuestion(title: string, languageTag: string): string {
  const text = translate('modal.unfollowText');
  return languageTag === 'tr' ? `${title} ${text} ` : `${text} ${title}?`;
}

export function NewsletterDrawer({ newsletter, handleCloseDrawer }: NewsletterDrawerProps) {
  const dispatch = useAppDispatch();
  const { palette } = useAppTheme();
  const languageTag = useAppSelector((s) => s.app.languageTag);
  // The ref stops a second press before the busy look has been drawn.
  const running = useRef(false);
  const [busy, setBusy] = useState(false);

  const unfollow = async () => {
    if (running.current || !newsletter) return;
    running.current = true;
    setBusy(true);
    try {
      await dispatch(subscriptionDelete(newsletter.id));
      await dispatch(subscriptionList());
      await dispatch(inboxList(ContentQueries.InboxList(1)));
      handleCloseDrawer({ withFunction: true });
    } catch {
      // Reported by the action; the drawer stays open for another try.
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  const unfollowLabel = translate('unfollow');
  const cancelLabel = translate('search.cancel');
  return (
    <View style={styles.drawer} testID="newsletter-drawer">
      <NewsletterPicture image={newsletter?.image} size={52} />
      <Text style={[styles.question, { color: palette.text2 }]}>
        {unfollowQuestion(newsletter?.title ?? '', languageTag)}
      </Text>
      <Pressable
        onPress={() => void unfollow()}
        disabled={busy}
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel={unfollowLabel}
        aria-disabled={busy}
      >
        <Text style={[styles.unfollow, { color: busy ? palette.borders : palette.redText }]}>{unfollowLabel}</Text>
      </Pressable>
      <Pressable
        onPress={() => handleCloseDrawer({ withFunction: false })}
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel={cancelLabel}
      >
        <Text style={[styles.cancel, { color: palette.mainText }]}>{cancelLabel}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  drawer: { alignItems: 'center' },
  question: {
    marginTop: 16,
    marginHorizontal: 20,
    fontFamily: 'GraphikApp-Regular',
    fontSize: 15,
    lineHeight: 22,
    textAlign: 'center',
  },
  button: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 14 },
  unfollow: { fontFamily: 'Graphik-Medium', fontSize: 16, lineHeight: 20 },
  cancel: { fontFamily: 'GraphikApp-Regular', fontSize: 16, lineHeight: 20 },
});
