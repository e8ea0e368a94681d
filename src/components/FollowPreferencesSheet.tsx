// After a follow: a sheet asking whether new issues arrive as push notifications, by e-mail or
// both. It is drawn above every screen and opened and closed by its owner through a reference;
// its close button hands the choice back.
import { Portal } from '@gorhom/portal';
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { translate } from '@/services/i18n/translate';
import { useAppSelector } from '@/state';
import type { Subscription } from '@/state/authFollows';
import { useAppTheme } from '@/theme';
import { Switch } from '@/theme/kit';

import { bottomSheetStyles } from './bottomSheetStyles';

export interface FollowPreferencesSheetHandle {
  open(): void;
  close(): void;
}

export interface FollowPreferencesSheetProps {
  ref?: Ref<FollowPreferencesSheetHandle>;
  newsletter: { id: string; title?: string };
  /** Presets the push switch. */
  permission?: boolean;
  handleClose: () => void;
  /** Push to this device; the second argument asks for e-mail as well. */
  onAppUpdate: (newsletterId: string, emailToo?: boolean) => void;
  onEmailUpdate: (newsletterId: string) => void;
  /** A loader shows while this is false. */
  modalClose?: boolean;
  /** A follow of this newsletter presets the e-mail switch. */
  newsletterSelect?: Subscription | false | null;
  navigation?: unknown;
  token?: unknown;
  isContinue?: unknown;
}

/** Pause before a single-medium choice is handed back. */
export const SINGLE_MEDIUM_DELAY_MS = 1000;

const parentId = (follow: Subscription) => (typeof follow.parent === 'string' ? follow.parent : follow.parent?.id);

export function FollowPreferencesSheet({
  ref,
  newsletter,
  permission = true,
  handleClose,
  onAppUpdate,
  onEmailUpdate,
  modalClose,
  newsletterSelect,
}: FollowPreferencesSheetProps) {
  const { palette } = useAppTheme();
  const creating = useAppSelector((s) => Boolean(s.auth.subscriptionNewStatus));
  const [visible, setVisible] = useState(false);
  const [push, setPush] = useState(permission);
  const [email, setEmail] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useImperativeHandle(ref, () => ({
    open: () => {
      setPush(permission);
      setEmail(
        newsletterSelect && parentId(newsletterSelect) === newsletter.id
          ? newsletterSelect.mediums?.email === true
          : false,
      );
      setVisible(true);
    },
    close: () => setVisible(false),
  }));

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const later = (run: () => void) => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(run, SINGLE_MEDIUM_DELAY_MS);
  };

  const close = () => {
    if (push && email) onAppUpdate(newsletter.id, true);
    else if (push) later(() => onAppUpdate(newsletter.id));
    else if (email) later(() => onEmailUpdate(newsletter.id));
    else handleClose();
  };

  if (!visible) return null;
  const busy = modalClose === false || creating;
  return (
    <Portal>
      <View style={bottomSheetStyles.backdrop}>
        <View
          style={[bottomSheetStyles.sheet, { backgroundColor: palette.cardBg }]}
          accessibilityViewIsModal
          testID="follow-preferences"
        >
          {busy ? (
            <ActivityIndicator
              style={styles.loader}
              color={palette.mainText}
              accessibilityRole="progressbar"
              accessibilityLabel={translate('controls.loading')}
            />
          ) : (
            <>
              <Text style={[bottomSheetStyles.title, { color: palette.mainText }]}>
                {translate('newsletter.follow')}
              </Text>
              <Text style={[bottomSheetStyles.text, { color: palette.text2 }]}>
                {translate('newsletter.modalDesc', { newsletter: newsletter.title ?? '' })}
              </Text>
              <View style={[styles.row, { borderColor: palette.borders }]}>
                <Text style={[styles.label, { color: palette.mainText }]}>{translate('newsletter.appNotif')}</Text>
                <Switch value={push} onValueChange={setPush} accessibilityLabel={translate('newsletter.appNotif')} />
              </View>
              <View style={[styles.row, { borderColor: palette.borders }]}>
                <Text style={[styles.label, { color: palette.mainText }]}>{translate('newsletter.emailNotif')}</Text>
                <Switch
                  value={email}
                  onValueChange={setEmail}
                  accessibilityLabel={translate('newsletter.emailNotif')}
                />
              </View>
              <Pressable
                onPress={close}
                style={[bottomSheetStyles.button, { backgroundColor: palette.mainText }]}
                accessibilityRole="button"
                accessibilityLabel={translate('newsletter.close')}
              >
                <Text style={[bottomSheetStyles.buttonText, { color: palette.cardBg }]}>
                  {translate('newsletter.close')}
                </Text>
              </Pressable>
            </>
          )}
        </View>
      </View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  loader: { paddingVertical: 60 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  label: { fontFamily: 'GraphikApp-Regular', fontSize: 15, lineHeight: 22 },
});
