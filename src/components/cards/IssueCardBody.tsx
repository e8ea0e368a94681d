// The issue card's title, preview and sponsor line. The preview's issue-origin wording follows
// the content's language (read from the device), not the interface's.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { helpers } from '@/services/helpers';
import { constants, useAppTheme } from '@/theme';

import { cardPreview, cardTitle, type CardItem } from './cardItem';
import { SponsoredCard } from './SponsoredCard';

export interface IssueCardBodyProps {
  issue: CardItem;
  progress?: number;
  /** The preview shows without the issue-origin wording. */
  hasSubtitle?: boolean;
}

/** The preview with its issue-origin wording: English before it, any other language after it. */
export function withOrigin(preview: string, contentLang: string | null): string {
  return contentLang === 'en' ? `From the issue ${preview}` : `${preview} sayısından.`;
}

/** The stored content language, read when first shown and again whenever the held one changes. */
function useContentLang(): string | null {
  const [lang, setLang] = useState<string | null>('en');
  useEffect(() => {
    let live = true;
    helpers
      .getContentLang()
      .then((stored) => {
        if (live) setLang(stored);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [lang]);
  return lang;
}

export function IssueCardBody({ issue, progress, hasSubtitle }: IssueCardBodyProps) {
  const { palette } = useAppTheme();
  const contentLang = useContentLang();
  const read = typeof progress === 'number' && progress >= 100;
  const preview = cardPreview(issue);
  const shown = preview && !hasSubtitle ? withOrigin(preview, contentLang) : preview;

  return (
    <View>
      <Text style={[styles.title, { color: read ? '#7c7b7a' : palette.mainText }]}>{cardTitle(issue)}</Text>
      {shown ? (
        <Text style={[styles.preview, { color: palette.text2 }]} numberOfLines={4}>
          {shown}
        </Text>
      ) : null}
      {issue.campaign ? <SponsoredCard campaign={issue.campaign} showImage={false} style={styles.sponsor} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    fontFamily: 'Graphik-Semibold',
    fontSize: 16,
    lineHeight: 24,
    letterSpacing: -0.01,
    maxWidth: constants.screenWidth - 70,
    marginTop: 10,
  },
  preview: { fontFamily: 'GraphikApp-Regular', fontSize: 12, lineHeight: 21, marginTop: 4 },
  sponsor: { borderRadius: 8, alignSelf: 'stretch', marginTop: 10 },
});
