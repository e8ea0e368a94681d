// What the sponsor sheet of the issue reader holds: the sponsor's logo and name, the
// campaign's text and a button to the sponsor's page.
import { Image } from 'expo-image';
// The platform's own link opening: in a browser it opens a new page, so the app stays.
import { Dimensions, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MarkdownRenderer } from '@/components/bodies/MarkdownRenderer';
import { openOrReport } from '@/components/olderIssue/outsideLinks';
import { decorative } from '@/components/lists/listPictures';
import { settings } from '@/config/settings';
import { translate } from '@/services/i18n/translate';
import { parseWebAddress } from '@/services/navigation';
import { pictureAddress } from '@/services/pictureAddress';
import { colors, useAppTheme } from '@/theme';
import { heightBandOf } from '@/theme/screenBands';

export interface SponsorCampaign {
  id?: string;
  brand?: string;
  image?: { path?: string | null } | null;
  /** Markdown. */
  body?: string | null;
  url?: string | null;
  [field: string]: unknown;
}

export interface SponsorDrawerProps {
  campaign: SponsorCampaign | null | undefined;
  issueId?: string | null;
}

/** The height of the drawer's scroll area for a screen `height` points high. */
export function sponsorScrollHeight(height: number, os: string): number {
  if (os === 'android') return height / 1.5;
  return height * { short: 0.54, regular: 0.65, tall: 0.66 }[heightBandOf(height)];
}

// A page's "screen" is the monitor; the window is what it has to fit in.
const SCROLL_HEIGHT = sponsorScrollHeight(Dimensions.get(Platform.OS === 'web' ? 'window' : 'screen').height, Platform.OS);

const TEL_ADDRESS = /^tel:[+0-9()*#,;./ -]*[0-9][+0-9()*#,;./ -]*$/i;
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Whether a sponsor's address is of a kind the drawer hands to the system: web (the product
 * site's among them), mail and phone addresses and the app's own links. Scripts, data, files
 * and every other scheme are refused before the system is asked.
 */
export function isSponsorAddress(address: string): boolean {
  if (parseWebAddress(address)) return true;
  if (TEL_ADDRESS.test(address)) return true;
  return new RegExp(`^${escaped(settings.appScheme)}://[^\\s\\u0000-\\u001f\\u007f]*$`, 'i').test(address);
}

/** Opens the sponsor's page when it is an address of those kinds and the platform can open it. */
export function visitSponsor(url: unknown, brand: unknown): Promise<void> {
  const address = typeof url === 'string' ? url : '';
  return openOrReport(address, brand === 'whatsapp', isSponsorAddress(address));
}

export function SponsorDrawer({ campaign, issueId }: SponsorDrawerProps) {
  const { palette } = useAppTheme();
  const logo = pictureAddress(campaign?.image);
  const button = { fill: palette.mainText, text: palette.themeText };

  return (
    <View testID="sponsor-drawer">
      <ScrollView style={{ height: SCROLL_HEIGHT }} contentContainerStyle={styles.content}>
        <View style={styles.head}>
          <View style={styles.logoBox}>
            {logo ? <Image {...decorative} source={{ uri: logo }} style={styles.logo} contentFit="contain" testID="sponsor-logo" /> : null}
          </View>
          {campaign?.brand ? (
            <Text style={[styles.brand, { color: palette.mainText }]} accessibilityRole="header">
              {campaign.brand}
            </Text>
          ) : null}
          <View style={[styles.rule, { backgroundColor: palette.borders }]} />
        </View>
        <MarkdownRenderer isCampaign campaignId={campaign?.id ?? null} issueId={issueId ?? null}>
          {typeof campaign?.body === 'string' ? campaign.body : null}
        </MarkdownRenderer>
      </ScrollView>
      <View style={styles.buttonArea}>
        <Pressable
          onPress={() => void visitSponsor(campaign?.url, campaign?.brand)}
          style={({ pressed }) => [styles.button, { backgroundColor: button.fill, opacity: pressed ? 0.8 : 1 }]}
          accessibilityRole="button"
          accessibilityLabel={translate('issue.visitPage')}
        >
          <Text style={[styles.buttonText, { color: button.text }]}>{translate('issue.visitPage')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 20 },
  head: { alignItems: 'center', paddingTop: 12 },
  logoBox: {
    width: 144,
    height: 144,
    borderRadius: 20,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.12,
    shadowRadius: 8,
    elevation: 3,
  },
  logo: { width: 120, height: 120 },
  brand: { fontFamily: 'Graphik-Semibold', fontSize: 18, lineHeight: 26, marginTop: 14 },
  rule: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth * 2, marginTop: 16, marginBottom: 12 },
  buttonArea: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 24 },
  button: { height: 52, borderRadius: 26, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontFamily: 'Graphik-Semibold', fontSize: 16, lineHeight: 22 },
});
