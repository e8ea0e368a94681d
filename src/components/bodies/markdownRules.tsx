// The three drawing rules the reader gives the markdown view (links, text runs, pictures) and
// the one it takes away (embed blocks draw nothing).
import { useEffect, useState, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions, type TextStyle } from 'react-native';
import type { ASTNode, RenderRules } from 'react-native-markdown-display';

import { handleLinkPress } from '@/services/navigation';

import type { MarkdownRendererProps } from './MarkdownRenderer';
import { PinchableView } from '../layout/PinchableView';

import { markdownPictureAddress, markdownPictureBox } from './pictures';

/** Where a body sits: passed with every link press, so the click names the right content. */
export type LinkContext = Omit<MarkdownRendererProps, 'children'>;

export const CUSTOM_BUTTON_MARK = 'a=customButton';

export function pressLink(url: unknown, context: LinkContext): void {
  if (typeof url !== 'string') return;
  const { isIssue, isCampaign, storyId, issueId, campaignId, intro } = context;
  handleLinkPress(url, isIssue, isCampaign, storyId, issueId, campaignId, intro).catch(() => undefined);
}

const colourOf = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

interface LinkProps {
  node: ASTNode;
  children: ReactNode;
  styles: Record<string, TextStyle>;
  context: LinkContext;
}

export function LinkComponent({ node, children, styles: sheet, context }: LinkProps) {
  const { width } = useWindowDimensions();
  const href: unknown = node.attributes.href;
  if (typeof href === 'string' && href.includes(CUSTOM_BUTTON_MARK)) {
    const background = colourOf(context.newsletter?.color);
    const label = colourOf(context.newsletter?.textColor);
    return (
      <View key={node.key} style={[styles.buttonBox, { width: width - 40 }]}>
        <View style={[styles.pill, background ? { backgroundColor: background } : null]}>
          <Text
            accessibilityRole="link"
            style={[styles.buttonLabel, label ? { color: label } : null]}
            onPress={() => pressLink(href, context)}
          >
            {node.children[0]?.content ?? ''}
          </Text>
        </View>
      </View>
    );
  }
  return (
    <Text key={node.key} accessibilityRole="link" style={sheet.link} onPress={() => pressLink(href, context)}>
      {children}
    </Text>
  );
}

export function TextComponent({
  node,
  styles: sheet,
  inherited,
}: {
  node: ASTNode;
  styles: Record<string, TextStyle>;
  inherited?: TextStyle;
}) {
  return (
    <Text key={node.key} selectable style={[inherited, sheet.text]}>
      {node.content}
    </Text>
  );
}

/** One picture: drawn only once its pixel height is known, so the page grows as pictures arrive. */
export function ImageComponent({ node }: { node: ASTNode }) {
  const address = markdownPictureAddress(node.attributes.src);
  const { width } = useWindowDimensions();
  const [measured, setMeasured] = useState<{ address: string; height: number } | null>(null);

  useEffect(() => {
    if (!address) return undefined;
    let current = true;
    Image.getSize(
      address,
      (_w, height) => {
        if (current) setMeasured({ address, height });
      },
      (error) => console.log('Error fetching image sizes:', error),
    );
    return () => {
      current = false;
    };
  }, [address]);

  if (!address || measured?.address !== address) return null;
  const box = markdownPictureBox(measured.height, width);
  const alt = typeof node.attributes.alt === 'string' && node.attributes.alt !== '' ? node.attributes.alt : undefined;
  return (
    <PinchableView>
      <Image
        source={{ uri: address }}
        style={box}
        resizeMode="contain"
        accessibilityLabel={alt}
        accessibilityIgnoresInvertColors
        testID="markdown-picture"
      />
    </PinchableView>
  );
}

/** The view's rules as the reader overrides them, for one body's context. */
export function readerRules(context: LinkContext): RenderRules {
  return {
    link: (node, children, _parents, sheet) => (
      <LinkComponent key={node.key} node={node} styles={sheet} context={context}>
        {children}
      </LinkComponent>
    ),
    text: (node, _children, _parents, sheet, inherited) => (
      <TextComponent key={node.key} node={node} styles={sheet} inherited={inherited} />
    ),
    image: (node) => <ImageComponent key={node.key} node={node} />,
    // Video and presentation embeds leave no trace.
    video: () => null,
  };
}

const styles = StyleSheet.create({
  buttonBox: { alignItems: 'center', justifyContent: 'center' },
  pill: { width: 120, padding: 12, borderRadius: 15 },
  buttonLabel: { fontFamily: 'GraphikApp-Semibold', fontSize: 13, lineHeight: 18, textAlign: 'center' },
});
