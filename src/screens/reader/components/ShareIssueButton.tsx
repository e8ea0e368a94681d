// The footer's share pill: the item's product-site link in the system share sheet.
import { Pressable, StyleSheet, Text } from 'react-native';

import { CustomIcon } from '@/components/visuals/CustomIcon';
import { translate } from '@/services/i18n/translate';
import { productLink, shareContentLinkReported } from '@/services/shareLink';
import { colors, icons } from '@/theme';

export interface ShareIssueButtonProps {
  /** The item's key. */
  issueSlug?: string;
  /**
   * Picks two things that must agree: the wording of the label and the kind letter in the link,
   * 'i' when true and 's' when false. Left out, the item counts as an article.
   */
  isIssue?: boolean;
  /**
   * Only the title is read, and it goes along with the link. A null or missing record passes
   * undefined as the title, and the button still shares.
   */
  issue?: { title?: string } | null;
}

export function ShareIssueButton({ issueSlug, isIssue = false, issue }: ShareIssueButtonProps) {
  const label = translate(isIssue ? 'issue.shareThisIssue' : 'issue.shareThisArticle');
  // The press handler waits for nothing, so `void` marks the promise as dropped on purpose.
  const share = () => void shareContentLinkReported(productLink(isIssue ? 'i' : 's', issueSlug ?? ''), issue?.title);
  return (
    <Pressable onPress={share} style={styles.pill} accessibilityRole="button" accessibilityLabel={label}>
      <CustomIcon source={icons.share_alt} imageStyle={styles.icon} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    marginVertical: 20,
    paddingHorizontal: 18,
    paddingVertical: 10,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#e8e8e9',
    backgroundColor: colors.white,
  },
  icon: { width: 20, height: 20, tintColor: '#262626' },
  label: { marginLeft: 8, fontSize: 13, color: '#262626', fontFamily: 'Graphik-Medium' },
});
