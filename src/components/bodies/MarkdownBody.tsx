// One markdown body drawn natively by the markdown view with the reader's sheets and rules.
// Loaded on its own, with the view and the parser, by MarkdownRenderer.
import blockEmbed from 'markdown-it-block-embed';
import { useMemo, type ReactNode } from 'react';
import Markdown, { MarkdownIt, parser, type ASTNode } from 'react-native-markdown-display';

import { useAppTheme } from '@/theme';

import type { MarkdownRendererProps } from './MarkdownRenderer';
import { readerMarkdownStyles } from '../styles/readerMarkdownStyles';

import { pressLink, readerRules } from './markdownRules';

/** The reader's parser: typographic replacements and smart quotes, and block embeds. */
export function readerParser(): MarkdownIt {
  return MarkdownIt({ typographer: true }).use(blockEmbed, { containerClassName: 'video-embed' });
}

/** The view's node tree of a markdown text. */
export function markdownTree(text: string, markdownIt: MarkdownIt = readerParser()): ASTNode[] {
  return parser(text, ((nodes: ASTNode[]) => nodes) as never, markdownIt) as unknown as ASTNode[];
}

export default function MarkdownBody({
  children,
  newsletter,
  isCampaign,
  isIssue,
  storyId,
  issueId,
  campaignId,
  intro,
}: MarkdownRendererProps) {
  const sheet = useAppTheme().light ? readerMarkdownStyles.stylesLight : readerMarkdownStyles.stylesDark;
  const context = useMemo(
    () => ({ newsletter, isCampaign, isIssue, storyId, issueId, campaignId, intro }),
    [newsletter, isCampaign, isIssue, storyId, issueId, campaignId, intro],
  );
  const rules = useMemo(() => readerRules(context), [context]);
  // Links the view draws itself (around pictures) go the same way as the reader's own.
  const onLinkPress = useMemo(
    () => (url: string) => {
      pressLink(url, context);
      return false;
    },
    [context],
  );

  if (typeof children !== 'string' || children.trim() === '') return null;
  const markdownIt = readerParser();
  const tree = markdownTree(children, markdownIt);
  return (
    <Markdown style={sheet} rules={rules} markdownit={markdownIt} onLinkPress={onLinkPress}>
      {tree as unknown as ReactNode}
    </Markdown>
  );
}
