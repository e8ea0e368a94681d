// A newsletter's two delivery switches (app and e-mail) under its circle, title and headline;
// no screen shows it. Each switch shows its new value at once and reports it.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { translate } from '@/services/i18n/translate';
import { colors, icons } from '@/theme';
import { Switch, Text } from '@/theme/kit';

import { CustomIcon } from '../visuals/CustomIcon';

export interface SettingsNewsletter {
  _id?: string;
  key?: string;
  title?: string | null;
  headline?: string | null;
  color?: string | null;
  textColor?: string | null;
  appSubscribe?: boolean;
  emailSubscribe?: boolean;
  [field: string]: unknown;
}

export interface NewsletterSettingsItemProps {
  newsletter: SettingsNewsletter;
  onAppUpdate?: (key: string | undefined, on: boolean, id: string | undefined) => void;
  onEmailUpdate?: (id: string | undefined, on: boolean) => void;
  appSubtitle?: string;
}

function SwitchRow({
  label,
  subtitle,
  value,
  onChange,
}: {
  label: string;
  subtitle?: string;
  value: boolean;
  onChange: (on: boolean) => void;
}) {
  return (
    <View style={styles.switchRow}>
      <View style={styles.switchTexts}>
        <Text>{label}</Text>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
      <Switch
        value={value}
        onValueChange={onChange}
        trackColor={{ true: colors.primary }}
        thumbColor="white"
        accessibilityRole="switch"
        accessibilityLabel={label}
      />
    </View>
  );
}

export function NewsletterSettingsItem({
  newsletter,
  onAppUpdate,
  onEmailUpdate,
  appSubtitle,
}: NewsletterSettingsItemProps) {
  const [app, setApp] = useState(Boolean(newsletter.appSubscribe));
  const [email, setEmail] = useState(Boolean(newsletter.emailSubscribe));
  return (
    <View>
      <View style={styles.head}>
        <View style={[styles.circle, newsletter.color ? { backgroundColor: newsletter.color } : null]}>
          <CustomIcon
            source={icons.logoKestro}
            imageStyle={[styles.logo, newsletter.textColor ? { tintColor: newsletter.textColor } : null]}
          />
        </View>
        <Text style={styles.title} numberOfLines={1} adjustsFontSizeToFit>
          {newsletter.title ?? ''}
        </Text>
      </View>
      <Text style={styles.headline}>{newsletter.headline ?? ''}</Text>
      <SwitchRow
        label={translate('lists.appNotification')}
        subtitle={appSubtitle}
        value={app}
        onChange={(on) => {
          setApp(on);
          onAppUpdate?.(newsletter.key, on, newsletter._id);
        }}
      />
      <SwitchRow
        label={translate('lists.emailNotification')}
        value={email}
        onChange={(on) => {
          setEmail(on);
          onEmailUpdate?.(newsletter._id, on);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center' },
  circle: { width: 100, height: 100, borderRadius: 50, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 40, height: 40, resizeMode: 'contain' },
  title: { flex: 1, marginLeft: 20 },
  headline: { opacity: 0.6, marginVertical: 12 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12 },
  switchTexts: { flex: 1, marginRight: 12 },
  subtitle: { opacity: 0.4, fontSize: 13 },
});
