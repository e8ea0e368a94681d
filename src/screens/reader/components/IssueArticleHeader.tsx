// The head of an article inside an issue section: picture, label and titles, byline.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { pictureAddress } from '@/services/pictureAddress';

import { IssueArticleImage } from './IssueArticleImage';
import { IssueArticleSubject } from './IssueArticleSubject';
import { IssueArticleWriterSection, type IssueNewsletter, type IssueWriter } from './IssueArticleWriterSection';

/** A story of an issue section as the blocks read it. */
export interface IssueEntry {
  id?: string;
  /**
   * The section list compares this with 'article' to draw a head and with 'campaign' to mark the
   * body as a sponsor's; another value such as 'bullet' gets its body alone.
   */
  type?: string;
  /** Markdown. */
  body?: string | null;
  title?: string | null;
  subtitle?: string | null;
  image?: { path?: string | null } | null;
  author?: IssueWriter | null;
  publishedAt?: string | null;
  /**
   * Keeps extra fields of a received story readable, but as unknown: narrow them before use.
   */
  [field: string]: unknown;
}

export interface IssueArticleHeaderProps {
  data: IssueEntry;
  issue: { newsletter?: IssueNewsletter | null; [field: string]: unknown };
}

function IssueArticleHeaderBlock({ data, issue }: IssueArticleHeaderProps) {
  // A newsletter that is missing or arrives as a plain string becomes null, so the byline below
  // reads fields from objects only.
  const newsletter = issue.newsletter && typeof issue.newsletter === 'object' ? issue.newsletter : null;
  return (
    <View testID="issue-article-header">
      {data.image?.path ? <IssueArticleImage image={pictureAddress(data.image.path)} title={data.title} /> : null}
      <View style={styles.text}>
        <IssueArticleSubject title={data.title} subtitle={data.subtitle} />
        <IssueArticleWriterSection
          writer={data.author && typeof data.author === 'object' ? data.author : null}
          publishedAt={data.publishedAt}
          newsletter={newsletter}
        />
      </View>
    </View>
  );
}

/**
 * Props are compared shallowly, so a story changed in place keeps its old head; pass a new `data`
 * object to redraw it.
 */
export const IssueArticleHeader = memo(IssueArticleHeaderBlock);

const styles = StyleSheet.create({
  text: { paddingHorizontal: 20 },
});
