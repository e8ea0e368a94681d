// The older newsletter page's body: this week's spotlight, the issues as covers, and the
// newsletter's collections.
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { CollectionListItem } from '@/components/lists/CollectionListItem';
import { HorizontalCarousel } from '@/components/layout/HorizontalCarousel';
import { IssueCover, type CoverIssue } from '@/components/visuals/IssueCover';
import { share } from '@/components/buttons/ShareButton';
import { WeeklySpotlightListItem } from '@/components/lists/WeeklySpotlightListItem';
import { translate } from '@/services/i18n/translate';
import { productLink } from '@/services/shareLink';
import { useAppTheme } from '@/theme';

/**
 * A loosely typed record: only id has a known type, and it may be missing, so the callers below
 * check it before use.
 */
type Rec = Record<string, unknown> & { id?: string };

export interface NewsletterHomepageProps {
  /**
   * Null leaves the issues block out altogether; an empty array still draws the padded block, but
   * no height is reported for it.
   */
  stories: CoverIssue[] | null;
  spotlightNewsletter?: unknown;
  newsletterCollections?: readonly Rec[] | null;
  setTabHeight: (height: number) => void;
  openStory: (story: Rec) => void;
  openIssue: (issueId: string) => void;
  openCollection: (collection: Rec) => void;
}

/**
 * Accepts any shape: a missing spotlight or a stories value that is not an array gives an empty
 * list, which hides the carousel. Entries that are not objects are dropped, so [null, 'x', { id:
 * 'a' }] becomes [{ id: 'a' }].
 */
const spotlightStories = (spotlight: unknown): Rec[] => {
  const stories = (spotlight as { stories?: unknown } | null)?.stories;
  return Array.isArray(stories) ? stories.filter((s): s is Rec => typeof s === 'object' && s !== null) : [];
};

/**
 * Holds no state: each section is drawn from the props and each press goes back out through a
 * callback. Cover keys join id and index, so repeated or missing ids still give distinct keys.
 */
export function NewsletterHomepage(props: NewsletterHomepageProps) {
  const { stories, newsletterCollections } = props;
  const { mode, palette } = useAppTheme();
  const spotlight = spotlightStories(props.spotlightNewsletter);
  const collections = Array.isArray(newsletterCollections) ? newsletterCollections : [];
  const onLayout = (event: LayoutChangeEvent) => {
    // Reports only once there are issues, so the height of a body still without them is not passed
    // on. A layout of 600 is reported as 615.
    if (stories && stories.length > 0) props.setTabHeight(event.nativeEvent.layout.height + 15);
  };
  const coverText = mode === 'dark' ? 'white' : 'black';

  return (
    <View onLayout={onLayout} testID="newsletter-homepage">
      {spotlight.length > 0 ? (
        <HorizontalCarousel
          title={translate('discover.weeklySpotlight')}
          data={spotlight}
          textColor={palette.text}
          renderItem={({ item }) => (
            <WeeklySpotlightListItem
              item={item}
              onPress={() => props.openStory(item)}
              onShare={() => {
                // The fallback keeps a missing id from turning into the text 'undefined' in the
                // link.
                const link = productLink('s', String(item.id ?? ''));
                void share(link, link);
              }}
            />
          )}
        />
      ) : null}
      {stories ? (
        <View style={styles.issues}>
          {stories.map((issue, index) => (
            <IssueCover
              key={`${String(issue.id)}-${index}`}
              issue={issue}
              isConnected
              textColor={coverText}
              onPress={() => {
                // A cover whose id is not a string is still drawn, but pressing it does nothing.
                if (typeof issue.id === 'string') props.openIssue(issue.id);
              }}
            />
          ))}
        </View>
      ) : null}
      {collections.length > 0 ? (
        <HorizontalCarousel
          title={translate('newsletter.collections')}
          data={collections}
          customItemWidth={180}
          textColor={palette.text}
          renderItem={({ item }) => (
            <CollectionListItem collection={item} onPress={() => props.openCollection(item)} />
          )}
        />
      ) : null}
    </View>
  );
}

/**
 * The gap spaces the covers from each other, so they need no margins of their own here.
 */
const styles = StyleSheet.create({
  issues: { paddingHorizontal: 20, paddingVertical: 10, gap: 10 },
});
