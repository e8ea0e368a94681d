// The issue's own introduction in a card. It is the reader's first measured block (index 0),
// and reports itself even when the issue has no introduction.
import { memo, useCallback } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { MarkdownRenderer } from '@/components/bodies/MarkdownRenderer';
import { useAppTheme } from '@/theme';

import type { ItemHeightEntry } from './IssueChannelList';

export interface IssueIntroProps {
  issue: { id?: string; body?: string | null; [field: string]: unknown };
  handleItemHeights: (entry: ItemHeightEntry) => void;
  handleTopHeight: (height: number) => void;
  setIntroHeight: (height: number) => void;
}

export const INTRO_TITLE = 'Intro';
const INTRO_READING_TIME = 100;

function IssueIntroBlock({ issue, handleItemHeights, handleTopHeight, setIntroHeight }: IssueIntroProps) {
  const { palette, cardShadow } = useAppTheme();
  const body = typeof issue.body === 'string' && issue.body.trim() !== '' ? issue.body : null;
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { height } = event.nativeEvent.layout;
      handleItemHeights({ index: 0, title: INTRO_TITLE, readingTime: INTRO_READING_TIME, height });
      handleTopHeight(height);
      setIntroHeight(height);
    },
    [handleItemHeights, handleTopHeight, setIntroHeight],
  );

  return (
    <View onLayout={onLayout} testID="issue-intro">
      {body ? (
        <View style={[cardShadow, styles.card, { backgroundColor: palette.cardBg }]}>
          <MarkdownRenderer intro isIssue issueId={issue.id ?? null}>
            {body}
          </MarkdownRenderer>
        </View>
      ) : null}
    </View>
  );
}

export const IssueIntro = memo(IssueIntroBlock);

const styles = StyleSheet.create({
  // No side padding: the body keeps its own side margins.
  card: { borderRadius: 20, marginTop: 12, paddingVertical: 12 },
});
