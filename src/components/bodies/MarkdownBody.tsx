// One markdown body drawn natively by the markdown view with the reader's sheets and rules.
// Loaded on its own, with the view and the parser, by MarkdownRenderer.
import blockEmbed from 'markdown-it-block-embed';
import { useMemo, type ReactNode } from 'react';
import Markdown, { MarkdownIt, parser, type ASTNode } from 'react-native-markdown-display';

import { parseWebAddress } from '@/services/navigation';
import { useAppTheme } from '@/theme';

import type { MarkdownRendererProps } from './MarkdownRenderer';
import { readerMarkdownStyles } from '../styles/readerMarkdownStyles';

import { pressLink, readerRules } from './markdownRules';

interface InlineToken {
  type: string;
  attrGet(name: string): string | null;
}
interface CoreState {
  tokens: { children: InlineToken[] | null }[];
}

/**
 * Links to addresses the link handler will not open (javascript:, data:, relative …) lose
 * their link: their text stays, drawn as the text around it. Without this the parser leaves
 * the ones it refuses itself as their raw "[text](address)".
 */
function plainUnopenableLinks(markdownIt: MarkdownIt): void {
  // Every link is taken as one, to be judged here; pictures draw from web addresses only.
  markdownIt.validateLink = () => true;
  markdownIt.core.ruler.push('plain_unopenable_links', (state: CoreState) => {
    for (const block of state.tokens) {
      if (!block.children) continue;
      let dropping = false;
      block.children = block.children.filter((token) => {
        if (token.type === 'link_open') dropping = !parseWebAddress(token.attrGet('href'));
        else if (token.type !== 'link_close') return true;
        const keep = !dropping;
        if (token.type === 'link_close') dropping = false;
        return keep;
      });
    }
  });
}

/** The reader's parser: typographic replacements and smart quotes, and block embeds. */
export function readerParser(): MarkdownIt {
  const markdownIt = MarkdownIt({ typographer: true }).use(blockEmbed, { containerClassName: 'video-embed' });
  plainUnopenableLinks(markdownIt);
  return markdownIt;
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
