// One newsletter or author as a card that opens its page. A newsletter still published gets a
// follow button; after a follow made here, the card's preferences sheet asks how new issues
// should arrive, and the card carries out the choice.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { push } from '@/platform/push';
import { AuthorizationStatus } from '@/platform/push/types';
import { actions, categories, eventNames, useAnalytics } from '@/services/analytics';
import { storageHelpers } from '@/services/storage';
import { useAppSelector } from '@/state';
import type { Subscription } from '@/state/authFollows';
import { colors, common, useAppTheme } from '@/theme';

import { CardBody } from './CardBody';
import { CardDetailed } from './CardDetailed';
import { CardUpper } from './CardUpper';
import { useDeliverySave } from '../sheets/deliverySave';
import { cardPalette, cardScreenWidth, type CardAuthor, type CardNewsletter } from './cardPalette';
import { FollowButton } from '../buttons/FollowButton';
import { FollowPreferencesSheet, type FollowPreferencesSheetHandle } from '../sheets/FollowPreferencesSheet';
import { ScalePressable } from '../buttons/ScalePressable';
import { useOpenRoute } from '../hooks/useOpenRoute';

export interface NewsletterOrAuthorCardProps {
  newsletter?: CardNewsletter | null;
  /** Used when no `newsletter` is given. */
  author?: CardAuthor | null;
  /** Adds the interest badges. */
  isDetailed?: boolean;
  isFollowed?: boolean;
  /** Called with the newsletter id when a follow starts, instead of opening the card's sheet. */
  handleDrawer?: (newsletterId: string) => void;
  /** With `handleDrawer`: called with the newsletter id when that follow was not made. */
  handleFollowFailed?: (newsletterId: string) => void;
  /** Discover mode: the card keeps the caller's selection counter. */
  discover?: boolean;
  selectedNewsletter?: number;
  setSelectedNewsletter?: (count: number) => void;
  style?: StyleProp<ViewStyle>;
  /** Presets the sheet's e-mail switch when it is a follow of this newsletter. */
  newsletterSelect?: Subscription | false;
  /** Receives the follow created here. */
  setNewsletter?: (subscription: Subscription) => void;
  /** The card opens its page only when this is true. */
  auth?: boolean;
}

const parentId = (follow: Subscription) => (typeof follow.parent === 'string' ? follow.parent : follow.parent?.id);

// The card's shadow, without the shared style's own corner and ground.
const shadowOf = ({ shadowOffset, shadowOpacity, shadowRadius }: typeof common.shadow) => ({
  shadowOffset,
  shadowOpacity,
  shadowRadius,
  shadowColor: colors.black,
});

export function NewsletterOrAuthorCard({
  newsletter,
  author,
  isDetailed,
  isFollowed,
  handleDrawer,
  handleFollowFailed,
  discover = false,
  selectedNewsletter,
  setSelectedNewsletter,
  style,
  newsletterSelect = false,
  setNewsletter,
  auth = true,
}: NewsletterOrAuthorCardProps) {
  const { matomoTrackEvent } = useAnalytics();
  const openRoute = useOpenRoute();
  const { light, cardShadow } = useAppTheme();
  const palette = cardPalette(light);
  const notificationStatus = useAppSelector((s) => s.app.notificationStatus);
  const subscriptions = useAppSelector((s) => s.auth.subscriptions);

  const followed =
    isFollowed ||
    (!!newsletter && Array.isArray(subscriptions) && subscriptions.some((s) => s && parentId(s) === newsletter.id));
  const [permission, setPermission] = useState(true);
  const [token, setToken] = useState<string | null>(null);
  const followMark = useRef(false);
  const [actionWidth, setActionWidth] = useState(0);
  const sheet = useRef<FollowPreferencesSheetHandle>(null);

  // Whether push delivery can be offered, again whenever the in-app switch changes.
  useEffect(() => {
    let live = true;
    void (async () => {
      const status = await push.hasPermission();
      if (!live) return;
      if (status === AuthorizationStatus.DENIED) setPermission(false);
      else if (status === AuthorizationStatus.AUTHORIZED && !notificationStatus) setPermission(false);
      else if (status === AuthorizationStatus.AUTHORIZED) {
        setPermission(true);
        const current = await push.getToken();
        const stored = await storageHelpers.getDeviceToken();
        if (current && current !== stored) await storageHelpers.setDeviceToken(current);
        if (live) setToken(current);
      }
    })().catch(() => undefined);
    return () => {
      live = false;
    };
  }, [notificationStatus]);

  const handleDrawerClose = () => {
    sheet.current?.close();
    if (discover && followMark.current) setSelectedNewsletter?.((selectedNewsletter ?? 0) - 1);
  };

  // Every way out of a delivery save closes the sheet, so it never stays busy.
  const { modalClose, held, onAppUpdate, onEmailUpdate } = useDeliverySave({
    onSaved: handleDrawerClose,
    onFailed: handleDrawerClose,
  });

  const openPage = () => {
    if (newsletter) {
      matomoTrackEvent({ category: categories.ACTIONS, action: actions.CLICK, name: eventNames.NEWSLETTER_CARD_CLICK });
      openRoute('NewNewsletterDetail', { screen: 'NewNewsletterDetail', newsletterId: newsletter.id });
    } else if (author) {
      matomoTrackEvent({ category: categories.ACTIONS, action: actions.CLICK, name: eventNames.AUTHOR_CARD_CLICK });
      openRoute('AuthorProfile', { authorId: author.id });
    }
  };

  const followButton =
    newsletter && newsletter.archived === false ? (
      <FollowButton
        newsletterId={newsletter.id}
        following={followed}
        handleDrawer={handleDrawer ?? (() => sheet.current?.open())}
        handleFollowFailed={handleDrawer ? handleFollowFailed : () => sheet.current?.close()}
        discover={{
          discover,
          selectedNewsletter,
          setSelectedNewsletter,
          setFollowOps: (made: boolean) => {
            followMark.current = made || followMark.current;
          },
        }}
        setNewsletter={setNewsletter}
      />
    ) : null;

  // The follow button lies over the card, beside its press area rather than inside it (a button
  // inside a button is out of reach of screen readers and keyboards); the upper row keeps its
  // room. The card's outer margins go on the holder, so the button finds the card's corner.
  const { outer, box } = splitMargins(style);
  const cardStyle = [styles.card, box, shadowOf(cardShadow), { backgroundColor: palette.card, width: cardScreenWidth - 40 }];
  const content = (
    <>
      <CardUpper
        newsletter={newsletter}
        author={newsletter ? null : author}
        palette={palette}
        action={followButton ? <View style={{ width: actionWidth, height: ACTION_HEIGHT }} /> : null}
      />
      {newsletter ? <CardBody body={newsletter.body} palette={palette} /> : null}
      {isDetailed ? <CardDetailed newsletter={newsletter} palette={palette} /> : null}
    </>
  );
  const title = (newsletter ?? author)?.title;

  return (
    <>
      <View style={[outer, { width: cardScreenWidth - 40 }]}>
        {auth === true ? (
          <ScalePressable onPress={openPage} style={cardStyle} accessibilityRole="button" accessibilityLabel={title}>
            {content}
          </ScalePressable>
        ) : (
          <View style={cardStyle}>{content}</View>
        )}
        {followButton ? (
          <View
            style={styles.actionSpot}
            pointerEvents="box-none"
            onLayout={(e) => setActionWidth(Math.ceil(e.nativeEvent.layout.width))}
          >
            {followButton}
          </View>
        ) : null}
      </View>
      {newsletter ? (
        <FollowPreferencesSheet
          ref={sheet}
          newsletter={newsletter}
          permission={permission}
          token={token}
          handleClose={handleDrawerClose}
          onAppUpdate={onAppUpdate}
          onEmailUpdate={onEmailUpdate}
          isContinue
          modalClose={modalClose}
          held={held}
          newsletterSelect={newsletterSelect}
        />
      ) : null}
    </>
  );
}

const CARD_PADDING = 15;
/** The upper row's height: its 42-point picture. */
const ACTION_HEIGHT = 42;

const MARGINS = [
  'margin',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'marginVertical',
  'marginHorizontal',
  'marginStart',
  'marginEnd',
] as const;

/** A caller's style split into its outer margins and the rest. */
function splitMargins(style: StyleProp<ViewStyle>): { outer: ViewStyle; box: ViewStyle } {
  const box: ViewStyle = { ...(StyleSheet.flatten(style) ?? {}) };
  const outer: ViewStyle = {};
  for (const key of MARGINS) {
    if (box[key] !== undefined) {
      (outer as Record<string, unknown>)[key] = box[key];
      delete box[key];
    }
  }
  return { outer, box };
}

const styles = StyleSheet.create({
  card: { padding: CARD_PADDING, borderRadius: 10 },
  actionSpot: {
    position: 'absolute',
    top: CARD_PADDING,
    right: CARD_PADDING,
    height: ACTION_HEIGHT,
    justifyContent: 'center',
  },
});
