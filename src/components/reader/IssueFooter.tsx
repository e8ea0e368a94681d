// The older issue reader's end page, the size of the window: the issue's end, four ways to
// share its link, and a button home.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import { StackActions, useNavigation } from '@react-navigation/native';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { translate } from '@/services/i18n/translate';
import { productLink } from '@/services/shareLink';
import type { Issue } from '@/state/issue';
import { useAppTheme } from '@/theme';

import { openSharePage, sharePageAddress, type ShareService } from '../olderIssue/outsideLinks';
import { ShareButton } from '../buttons/ShareButton';

export interface IssueFooterProps {
  issue: Pick<Issue, 'id' | 'key'>;
}

const SERVICES: { service: ShareService; icon: ComponentProps<typeof Ionicons>['name']; label: string }[] = [
  { service: 'twitter', icon: 'logo-twitter', label: 'olderReader.shareTwitter' },
  { service: 'linkedin', icon: 'logo-linkedin', label: 'olderReader.shareLinkedin' },
  { service: 'whatsapp', icon: 'logo-whatsapp', label: 'olderReader.shareWhatsapp' },
];

export function IssueFooter({ issue }: IssueFooterProps) {
  const { palette } = useAppTheme();
  const { width, height } = useWindowDimensions();
  const navigation = useNavigation();
  const key = typeof issue.key === 'string' && issue.key !== '' ? issue.key : (issue.id ?? '');
  const link = productLink('i', key);

  return (
    <View style={[styles.page, { width, height }]} testID="issue-end-page">
      <Text style={[styles.title, { color: palette.text }]} accessibilityRole="header">
        {translate('issue.footerTitle')}
      </Text>
      <View style={styles.row}>
        {SERVICES.map(({ service, icon, label }) => (
          <Pressable
            key={service}
            onPress={() => void openSharePage(sharePageAddress(service, link), service)}
            accessibilityRole="link"
            accessibilityLabel={translate(label)}
            hitSlop={8}
          >
            <Ionicons name={icon} size={28} color={palette.text} />
          </Pressable>
        ))}
        <ShareButton url={link} title={link} style={styles.share} />
      </View>
      <TouchableOpacity
        onPress={() => navigation.dispatch(StackActions.popToTop())}
        activeOpacity={0.5}
        style={[styles.home, { backgroundColor: palette.primary }]}
        accessibilityRole="button"
        accessibilityLabel={translate('olderReader.home')}
      >
        <FontAwesome name="home" color="#090909" size={25} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { justifyContent: 'center' },
  title: { fontSize: 26, fontFamily: 'System', lineHeight: 50, textAlign: 'center', marginHorizontal: 10 },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 25, marginTop: 18 },
  share: { width: 28, height: 28 },
  home: {
    position: 'absolute',
    right: 30,
    bottom: 50,
    width: 54,
    height: 54,
    borderRadius: 27,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
